/**
 * Empties `list` in place for whoever holds it (a screen that kept it sees it empty) and gives
 * a new empty list to hold from now on (a screen that selects the list sees it change).
 */
export function emptied<T>(list: T[]): T[] {
  list.length = 0;
  return [];
}
