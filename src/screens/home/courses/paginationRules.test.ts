/*
 * Checks the arithmetic of the page control and the choice of what the course list draws. Rows of
 * page items are flattened to short text so that a whole row can be compared at a glance.
 */
import type { PageItem } from './paginationRules';
import { arrowTurnOf, canGoBack, canGoForward, listViewOf, pageCountOf, pageItemsOf, showsPagination } from './paginationRules';

/**
 * Both ellipses become '...', so the text cannot tell a start one from an end one.
 */
const rowOf = (items: PageItem[]) => items.map((item) => (item.kind === 'page' ? String(item.page) : '...')).join(' ');
/**
 * Both ends are included: `range(5, 8)` gives 5, 6, 7, 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('pagination', () => {
  // The middle window holds five pages and is pushed back at the end. With 10 pages on page 8 it
  // would run from 6 to 9, so its start moves to 5 and the row reads 1 ... 5 6 7 8 9 10.
  it.each([
    [2, range(1, 2), '1 2'],
    [5, range(1, 5), '1 2 3 4 5'],
    [6, range(1, 6), '1 2 3 4 5 6'],
    [7, range(1, 7), '1 2 3 4 5 6 7'],
    [8, range(1, 4), '1 2 3 4 5 6 ... 8'],
    [8, range(5, 8), '1 ... 3 4 5 6 7 8'],
    [10, range(1, 4), '1 2 3 4 5 6 ... 10'],
    [10, [5], '1 ... 3 4 5 6 7 ... 10'],
    [10, [6], '1 ... 4 5 6 7 8 ... 10'],
    [10, range(7, 10), '1 ... 5 6 7 8 9 10'],
    [20, [12], '1 ... 10 11 12 13 14 ... 20'],
  ])('%i pages, current %p: %s', (pages, currents, row) => {
    for (const current of currents) expect(rowOf(pageItemsOf(pages, current))).toBe(row);
  });

  it('with 8 pages on page 5 the start ellipsis stands for page 2 alone', () => {
    const items = pageItemsOf(8, 5);
    expect(items[1]).toEqual({ kind: 'ellipsis', place: 'start' });
    expect(items[2]).toEqual({ kind: 'page', page: 3 });
  });

  // With two rows a page, a total of 3 gives 1.5 + 0.4 = 1.9, rounded to 2, while a total of 2
  // gives 1.4, rounded to 1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [Number.NaN, 0],
    [undefined, 0],
  ])('a total of %p gives %i pages', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });

  it.each([
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('on page %i of %i: back %p, forward %p', (current, pages, back, forward) => {
    expect(canGoBack(current)).toBe(back);
    expect(canGoForward(current, pages)).toBe(forward);
  });

  it('turns the arrows in a right-to-left layout only', () => {
    expect(arrowTurnOf(true)).toEqual([{ rotate: '180deg' }]);
    expect(arrowTurnOf(false)).toBeUndefined();
  });

  // The columns are loading, row count, single mode and page changing. Loading alone does not hide
  // rows already there; it takes an empty list or a page change as well.
  it.each([
    ['first load of an empty list', true, 0, false, false, 'placeholder'],
    ['first load of an empty single list', true, 0, true, false, 'placeholder'],
    ['a refresh of an unchanged page keeps the cards', true, 2, false, false, 'cards'],
    ['a page change shows placeholders', true, 2, false, true, 'placeholder'],
    ['rows', false, 2, false, false, 'cards'],
    ['no rows', false, 0, false, false, 'empty'],
    ['no rows in single mode draws nothing but the (empty) cards', false, 0, true, false, 'cards'],
  ])('the list: %s', (_label, loading, rows, single, changing, view) => {
    expect(listViewOf(loading, rows, single, changing)).toBe(view);
  });

  it.each([
    [1, false, false],
    [2, false, true],
    [3, true, false],
  ])('%i pages, single %p: control shown %p', (pages, single, shown) => {
    expect(showsPagination(pages, single)).toBe(shown);
  });
});
