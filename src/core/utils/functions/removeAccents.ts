// The app's own folding table. Unicode normalisation folds differently (Ø, ð, Ð have no decomposition and
// Ý has one), and searches must find what users have always found.
const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['ÀÁÂÃÄÅ', 'A'],
  ['àáâãäå', 'a'],
  ['ÒÓÔÕÖØ', 'O'],
  ['òóôõöø', 'o'],
  ['ÈÉÊË', 'E'],
  ['èéêëð', 'e'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['Ð', 'D'],
  ['ÌÍÎÏ', 'I'],
  ['ìíîï', 'i'],
  ['ÙÚÛÜ', 'U'],
  ['ùúûü', 'u'],
  ['Ñ', 'N'],
  ['ñ', 'n'],
  ['Š', 'S'],
  ['š', 's'],
  ['Ÿ', 'Y'],
  ['ÿý', 'y'],
  ['Ž', 'Z'],
  ['ž', 'z'],
];

const REPLACEMENTS = new Map<string, string>(
  TABLE.flatMap(([letters, plain]) => [...letters].map((letter) => [letter, plain] as const)),
);

const ACCENTED = new RegExp(`[${[...REPLACEMENTS.keys()].join('')}]`, 'g');

/** Replaces each of the 61 accented letters of the table by its plain letter; nothing else changes. */
export function removeAccents(text: string): string {
  return text.replace(ACCENTED, (letter) => REPLACEMENTS.get(letter)!);
}
