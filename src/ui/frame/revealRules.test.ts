/*
 * Checks the paging arithmetic by table, with counts and page sizes out of range among the rows.
 */
import { nextShownCount, shownCountOf } from './revealRules';

describe('a list that mounts a page at a time', () => {
  it.each([
    // shown, total, page → next
    [4, 100, 4, 8],
    [96, 100, 4, 100],
    [100, 100, 4, 100],
    [4, 3, 4, 3],
    [0, 100, 4, 8],
    [4, 0, 4, 0],
    [4, 100, 0, 5],
    [4, 100, 2.7, 6],
  ])('shown %p of %p, page %p: next %p', (shown, total, page, next) => {
    // With 0 shown, the count is first raised to one page, 4, and then grows to 8; a page of 0
    // counts as 1.
    expect(nextShownCount(shown, total, page)).toBe(next);
  });

  it.each([
    [4, 100, 4, 4],
    [0, 100, 4, 4],
    [40, 10, 4, 10],
    [4, 0, 4, 0],
  ])('shown %p of %p, page %p: %p drawn', (shown, total, page, drawn) => {
    expect(shownCountOf(shown, total, page)).toBe(drawn);
  });
});
