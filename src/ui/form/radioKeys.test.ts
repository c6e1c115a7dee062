/*
 * Checks keyboard movement in a radio group and which option Tab reaches, using plain indexes
 * without drawing anything.
 */
import { radioKeyTarget, radioTabStop } from './radioKeys';

describe('radioKeyTarget', () => {
  // Wrapping is modular: right from 2 of 3 gives 3 % 3 = 0, up from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    // key, from, count, rtl, to
    [' ', 1, 3, false, 1],
    ['ArrowDown', 0, 3, false, 1],
    ['ArrowRight', 0, 3, false, 1],
    ['ArrowRight', 2, 3, false, 0],
    ['ArrowUp', 0, 3, false, 2],
    ['ArrowLeft', 1, 3, false, 0],
    ['ArrowRight', 1, 3, true, 0],
    ['ArrowLeft', 2, 3, true, 0],
    ['ArrowDown', 1, 2, true, 0],
    ['Enter', 0, 2, false, null],
    ['Tab', 0, 2, false, null],
    ['ArrowDown', 0, 0, false, null],
  ])('%j from %i of %i (rtl %s) goes to %s', (key, from, count, rtl, to) => {
    expect(radioKeyTarget(key, from, count, rtl)).toBe(to);
  });
});

describe('radioTabStop', () => {
  // An id not in the list gives -1, raised to 0.
  it.each([
    [['1', '2'], '2', 1],
    [['1', '2'], undefined, 0],
    [['1', '2'], 'gone', 0],
  ])('%j with %j chosen: %i', (ids, selected, stop) => {
    expect(radioTabStop(ids, selected)).toBe(stop);
  });
});
