// What a person without sign-in proves about a unit's holder: the address's building number and, for a
// CPF, the mother's first name. Shared by every lookup without sign-in, so none is looser than another.

/** The building number of a seeded address ("Rua X, 120" gives "120"); empty when there is none. */
export function buildingOf(endereco: string): string {
  return /,\s*(\d+)/.exec(endereco)?.[1] ?? '';
}

/** A typed building number against an address: "0" (or nothing) stands for an address without one. */
export function buildingMatches(endereco: string, typed: string): boolean {
  const wanted = typed.trim();
  const actual = buildingOf(endereco);
  return wanted === '' || wanted === '0' ? actual === '' : actual === wanted;
}

const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleUpperCase('pt-BR').trim();

/**
 * The first word typed against the mother's first name on record, without regard to case or accents;
 * no name on record matches nothing.
 */
export function sameFirstName(onRecord: string | undefined, typed: string): boolean {
  if (onRecord === undefined) return false;
  const expected = fold(onRecord);
  const given = fold(typed).split(/\s+/)[0] ?? '';
  return expected !== '' && given === expected;
}
