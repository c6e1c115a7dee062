/*
 * Checks link expiry against a fixed clock, the expiry being text in seconds.
 */
import { isResetLinkExpired } from './resetLink';

describe('isResetLinkExpired', () => {
  // Milliseconds, divisible by 1000, so the "exactly now" row lands on the boundary of the strict
  // comparison.
  const now = 1_700_000_000_000;
  it.each([
    ['no expiry', {}, true],
    ['an empty expiry', { expiry: '' }, true],
    ['"0"', { expiry: '0' }, true],
    ['a second in the past', { expiry: String(now / 1000 - 1) }, true],
    ['exactly now', { expiry: String(now / 1000) }, false],
    ['3 s ahead', { expiry: String(now / 1000 + 3) }, false],
    ['not a number', { expiry: 'soon' }, false],
  ])('%s → %p', (_case, fields, expected) => {
    expect(isResetLinkExpired(fields, now)).toBe(expected);
  });
});
