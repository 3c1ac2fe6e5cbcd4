import { removeAccents } from '@/core/utils/functions/removeAccents';

/** What a search compares: the accent table applied, then upper case. */
export function foldForSearch(text: string): string {
  return removeAccents(text).toUpperCase();
}

/** The searched text of each item, folded once per list: its key when keys are given, else the item. */
export function searchCandidates(items: readonly string[], searchKeys: readonly string[]): string[] {
  // A key list shorter than the items would leave some items without a key: those search their own text.
  return items.map((item, i) => foldForSearch(searchKeys.length === 0 ? item : (searchKeys[i] ?? item)));
}

/** The items whose candidate holds the query (folded and trimmed); every item for an empty search. */
export function filterItems(
  items: readonly string[],
  candidates: readonly string[],
  searchText: string,
): string[] {
  if (searchText === '') return [...items];
  const query = foldForSearch(searchText).trim();
  return items.filter((_item, i) => candidates[i]!.includes(query));
}

/** Where the arrow button jumps the list to (-1: nowhere). */
export function jumpPosition(
  items: readonly string[],
  fieldText: string,
  searchText: string,
  currentCity: string | undefined,
): number {
  if (fieldText !== '') {
    const wanted = searchText.toUpperCase();
    return items.findIndex((item) => item.toUpperCase() === wanted);
  }
  if (currentCity === undefined || currentCity === '') return 0;
  return Math.max(0, items.indexOf(currentCity));
}
