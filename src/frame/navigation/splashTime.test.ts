/*
 * Checks how much of the splash time is left when the navigator mounts, and that the module keeps
 * one first time for the start screen. The table works on given times, while the second test goes
 * through the noted time, which outlives a test and so is cleared before and after use.
 */
import { forgetSplashShown, noteSplashShown, splashShownAt, splashTimeLeft } from './splashTime';

describe('the splash timer', () => {
  it.each([
    { when: 'nothing showed the start screen before the navigator (a phone)', mountedAt: 10_000, shown: undefined, left: 1500 },
    // Each time is a whole millisecond: 400 ms apart may be 399 and a fraction.
    { when: 'the start screen showed 400 ms before the navigator mounted', mountedAt: 10_400, shown: 10_000, left: 1101 },
    { when: 'it showed at the mount itself', mountedAt: 10_000, shown: 10_000, left: 1500 },
    { when: 'it showed a millisecond before the mount', mountedAt: 10_001, shown: 10_000, left: 1500 },
    { when: 'it showed exactly the whole splash time before', mountedAt: 11_500, shown: 10_000, left: 1 },
    { when: 'it showed a millisecond more than the whole splash time before', mountedAt: 11_501, shown: 10_000, left: 0 },
    { when: 'it showed longer before than the splash lasts', mountedAt: 13_000, shown: 10_000, left: 0 },
    { when: 'the clock went back between the two', mountedAt: 9_000, shown: 10_000, left: 1500 },
  ])('$when: the timer runs $left ms', ({ mountedAt, shown, left }) => {
    // 400 ms apart counts as 399, so 1500 - 399 leaves 1101; a clock that went back gives a
    // negative difference, which counts as 0 and leaves 1500. An undefined `shown` falls back to
    // the noted time, so the phone's row needs nothing noted before it.
    expect(splashTimeLeft(1500, mountedAt, shown)).toBe(left);
  });

  it('keeps the first time the start screen showed', () => {
    forgetSplashShown();
    expect(splashShownAt()).toBeUndefined();
    noteSplashShown(100);
    noteSplashShown(900);
    expect(splashShownAt()).toBe(100);
    // With no third argument the noted 100 is used: 600 - 100 - 1 = 499, and 1500 - 499 = 1001.
    // Had 900 replaced it, the full 1500 would be left.
    expect(splashTimeLeft(1500, 600)).toBe(1001);
    forgetSplashShown();
  });
});
