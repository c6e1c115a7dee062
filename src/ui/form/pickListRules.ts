/** A shown row of a pick list, as far as Enter in its search box reads it: a choice or a group of them. */
export interface ShownRow {
  children?: readonly object[];
  [field: string]: unknown;
}

/**
 * What Enter in a pick list's search box chooses: the first match shown (a group's first child),
 * once something is typed. Nothing typed, or nothing shown, chooses nothing; the list stays open
 * with the focus in its box.
 */
export function searchEnterChoice<T extends ShownRow>(shown: readonly T[], typed: string): T | object | null {
  if (typed.trim() === '') return null;
  const first = shown[0];
  if (!first) return null;
  if (first.children) return first.children[0] ?? null;
  return first;
}

/** The title a pick list draws in its header: a list without a search box has no other line that names it. */
export const pickListHeading = (title: string, searchable: boolean): string | undefined => (searchable ? undefined : title);
