/*
 * Checks that only Android in a right-to-left layout gets reversed, inverted data.
 */
import { rtlListOf } from './rtlList';

describe('a horizontal list under a layout direction', () => {
  it.each([
    ['Android, right to left', true, true, ['c', 'b', 'a'], true],
    ['Android, left to right', false, true, ['a', 'b', 'c'], false],
    ['iOS or the browser, right to left', true, false, ['a', 'b', 'c'], false],
  ])('%s', (_label, isRTL, isAndroid, data, inverted) => {
    const stored = ['a', 'b', 'c'];
    expect(rtlListOf(stored, isRTL, isAndroid)).toEqual({ data, inverted });
    // Array `reverse` works in place, so this fails if the copy is dropped.
    expect(stored).toEqual(['a', 'b', 'c']);
  });
});
