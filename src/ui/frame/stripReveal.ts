/** An element's extent across the strip, in the page's pixels (left to right). */
export interface Span {
  left: number;
  right: number;
}

/**
 * How far (in pixels, rightwards) a strip scrolls to show the whole of the card the keyboard
 * focused, with `margin` clear on each side. A card already in view costs nothing; a card wider
 * than the strip shows its reading-side start.
 */
export function revealScroll(strip: Span, card: Span, margin: number, rtl: boolean): number {
  const room = strip.right - strip.left - 2 * margin;
  const toStart = card.left - (strip.left + margin);
  const toEnd = card.right - (strip.right - margin);
  if (card.right - card.left > room) return rtl ? toEnd : toStart;
  if (toStart < 0) return toStart;
  if (toEnd > 0) return toEnd;
  return 0;
}
