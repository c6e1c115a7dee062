/*
 * Checks that a morphing call throws until the load has resolved and afterwards gives the same
 * path as flubber called directly.
 */
import * as flubber from 'flubber';

import { interpolate, loadPathMorph, toCircle } from './pathMorphOnDemand';

describe('the tour mask path morphing, fetched on demand', () => {
  it('refuses a call before the library has arrived, then hands calls to it', async () => {
    // Has to come before the load: the module keeps the library once fetched, and nothing unsets
    // it.
    expect(() => toCircle('M0,0H10V10H0Z', 5, 5, 5)).toThrow('before its path library arrived');

    await loadPathMorph();

    const from = 'M0,0H10V10H0Z';
    const to = 'M0,0H20V20H0Z';
    const morph = interpolate(from, to, { maxSegmentLength: 5 }) as (t: number) => string;
    const expected = flubber.interpolate(from, to, { maxSegmentLength: 5 }) as (t: number) => string;
    expect(morph(0.5)).toBe(expected(0.5));
  });
});
