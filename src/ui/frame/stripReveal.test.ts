/*
 * Checks `revealScroll` as plain arithmetic on two spans, without drawing anything: a table runs
 * it with no margin, then a second test runs it with a margin of 8.
 */
import { revealScroll } from './stripReveal';

const strip = { left: 0, right: 390 };

describe('revealScroll: how far a strip scrolls to show the focused card whole', () => {
  it.each([
    ['a card in view', { left: 16, right: 374 }, false, 0],
    ['a card cut at the end', { left: 17, right: 399 }, false, 9],
    ['a card past the end', { left: 409, right: 791 }, false, 791 - 390],
    ['a card cut at the start', { left: -20, right: 300 }, false, -20],
    ['a card wider than the strip, left to right: its left edge', { left: 30, right: 440 }, false, 30],
    ['a card wider than the strip, right to left: its right edge', { left: -60, right: 350 }, true, -40],
    ['a card past the start in a right-to-left strip', { left: -400, right: -20 }, true, -400],
  ])('%s', (_case, card, rtl, expected) => {
    expect(revealScroll(strip, card, 0, rtl)).toBe(expected);
  });

  it('keeps the margin clear on the side it scrolls to', () => {
    // A margin of 8 leaves 8 to 382 clear: 388 is 6 past it, a left edge at 4 falls 4 short, and a
    // card that fills it exactly moves nothing.
    expect(revealScroll(strip, { left: 20, right: 388 }, 8, false)).toBe(6);
    expect(revealScroll(strip, { left: 4, right: 300 }, 8, false)).toBe(-4);
    expect(revealScroll(strip, { left: 8, right: 382 }, 8, false)).toBe(0);
  });
});
