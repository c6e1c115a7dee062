/*
 * Checks that the reversed copy and the `inverted` flag come together, and only for right-to-left
 * on Android.
 */
import { listForLayout } from './rtlList';

describe('lists under a right-to-left layout', () => {
  it.each([
    ['Android, right to left', true, false, { data: [3, 2, 1], inverted: true }],
    ['iOS, right to left', true, true, { data: [1, 2, 3], inverted: false }],
    ['Android, left to right', false, false, { data: [1, 2, 3], inverted: false }],
  ])('%s', (_name, rtl, ios, drawn) => {
    const stored = [1, 2, 3];
    expect(listForLayout(stored, rtl, ios)).toEqual(drawn);
    // `reverse` works in place, so without the copy the stored list would now read 3, 2, 1.
    expect(stored).toEqual([1, 2, 3]);
  });
});
