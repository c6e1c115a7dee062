/**
 * How many of a list's `total` items show once the end of the shown ones comes near the window:
 * one page more, never past the list (and at least a first page, even for a count set too low).
 */
export function nextShownCount(shown: number, total: number, page: number): number {
  const step = Math.max(1, Math.floor(page));
  const current = Math.max(Math.min(shown, total), Math.min(step, total));
  return Math.min(total, current + step);
}

/** The items shown of `total`: the count reached so far, or the first page. */
export const shownCountOf = (shown: number, total: number, page: number): number =>
  Math.min(total, Math.max(shown, Math.max(1, Math.floor(page))));
