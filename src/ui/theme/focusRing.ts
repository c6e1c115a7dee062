import { useMemo, useState } from 'react';

import { colors } from './colors';

/** What a focused control wears: a ring in the app's main colour, just clear of the control. */
export const FOCUS_RING = Object.freeze({
  outlineColor: colors.primaryColor,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
} as const);

/** Room between a browser text field's start and its text, so typed text keeps clear of the ring. */
export const FIELD_TEXT_INSET = 6;

export interface FocusRing {
  onFocus(event?: unknown): void;
  onBlur(): void;
  /** The ring while the control has a keyboard's focus. */
  ringStyle: typeof FOCUS_RING | null;
}

/**
 * Whether a focus came from a keyboard. A browser also focuses what a mouse pressed, and a ring
 * left on a clicked button reads as a fault, so there it follows the browser's own rule
 * (`:focus-visible`); a phone focuses a control only from a keyboard or an accessibility service.
 */
function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } } | undefined)?.target;
  if (typeof target?.matches !== 'function') return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    // A browser without the rule: every focus shows.
    return true;
  }
}

/** The focus state of one control and the ring it shows while a keyboard has it focused. */
export function useFocusRing(): FocusRing {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({
      onFocus: (event?: unknown) => setFocused(isKeyboardFocus(event)),
      onBlur: () => setFocused(false),
      ringStyle: focused ? FOCUS_RING : null,
    }),
    [focused],
  );
}
