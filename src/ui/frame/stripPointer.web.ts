import { useCallback } from 'react';

import { colors } from '../theme/colors';
import type { ScrollableList, StripPointer } from './stripPointerTypes';
import { revealScroll } from './stripReveal';

const STYLE_ID = 'strip-scrollbar';
/** How far a pointer may travel between press and release and still be a tap, in CSS pixels. */
export const DRAG_SLOP = 6;

/**
 * A mouse has no swipe: over a strip, on a device with a hovering pointer, the strip shows a thin
 * scrollbar (its room is kept when hidden, so nothing moves when it shows). A touch screen keeps
 * the bar the list hides.
 */
function ensureScrollbarStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    '@media (hover: hover) and (pointer: fine) {',
    '  [data-strip] { scrollbar-width: thin !important; scrollbar-color: transparent transparent; }',
    `  [data-strip]:hover, [data-strip]:focus-within { scrollbar-color: ${colors.warmGrey} transparent; }`,
    '}',
  ].join('\n');
  document.head.appendChild(style);
}

/**
 * A mouse drags the strip along, and a press that travelled further than a tap does is no press:
 * the click it ends with is stopped before it reaches the card under it (a touch screen's pan
 * never clicks). Returns what undoes it.
 */
function followDrags(node: HTMLElement): () => void {
  let start: { x: number; y: number; scroll: number } | null = null;
  let dragged = false;
  const down = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY, scroll: node.scrollLeft };
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (!start || (event.buttons & 1) === 0) return;
    const dx = event.clientX - start.x;
    if (!dragged && Math.hypot(dx, event.clientY - start.y) > DRAG_SLOP) dragged = true;
    if (dragged && event.pointerType === 'mouse') node.scrollLeft = start.scroll - dx;
  };
  const up = () => {
    start = null;
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // A picture's own drag-and-drop would take the pointer away from the strip.
  const dragStart = (event: DragEvent) => event.preventDefault();
  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up],
    ['pointercancel', up],
    ['click', click as EventListener],
    ['dragstart', dragStart as EventListener],
  ];
  listeners.forEach(([type, listener]) => node.addEventListener(type, listener, true));
  return () => listeners.forEach(([type, listener]) => node.removeEventListener(type, listener, true));
}

const safeMatches = (element: Element, selector: string) => {
  try {
    return element.matches(selector);
  } catch {
    return true;
  }
};

/** Room kept clear beside a card the keyboard scrolled into view (its focus ring). */
const REVEAL_MARGIN = 4;

/**
 * The keyboard's focus in a strip (a card, or a button on one) brings its whole card into view: the
 * browser's own scroll shows the focused element only as far as it must, leaving a card that holds
 * it half outside the strip. Returns what undoes it.
 */
function revealFocusedCards(node: HTMLElement): () => void {
  const focusIn = (event: FocusEvent) => {
    // Only a keyboard's focus: a press focuses its button too, and a strip that moved under the
    // pointer between press and release would lose the click.
    if (!(event.target instanceof Element) || !safeMatches(event.target, ':focus-visible')) return;
    const content = node.firstElementChild;
    let card = event.target instanceof Element ? event.target : null;
    while (card && card.parentElement !== content) card = card.parentElement;
    if (!card || !content) return;
    const rtl = getComputedStyle(node).direction === 'rtl';
    const delta = revealScroll(node.getBoundingClientRect(), card.getBoundingClientRect(), REVEAL_MARGIN, rtl);
    if (delta !== 0) node.scrollBy({ left: delta, behavior: 'instant' });
  };
  node.addEventListener('focusin', focusIn);
  return () => node.removeEventListener('focusin', focusIn);
}

/** The browser's strip: a scrollbar for a mouse, drags that scroll and never tap, focused cards in view. */
export function useStripPointer(): StripPointer | undefined {
  return useCallback((list: ScrollableList | null) => {
    const node = list?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    ensureScrollbarStyle();
    node.dataset.strip = '';
    const undoDrags = followDrags(node);
    const undoReveal = revealFocusedCards(node);
    return () => {
      undoDrags();
      undoReveal();
    };
  }, []);
}
