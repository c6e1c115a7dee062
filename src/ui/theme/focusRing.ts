import { useMemo, useState } from 'react';

import { colors } from './colors';

/** What a focused control wears: a ring in the app's main colour, just clear of the control. */
export const FOCUS_RING = Object.freeze({
  outlineColor: colors.primaryColor,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
} as const);

export interface FocusRing {
  onFocus(): void;
  onBlur(): void;
  /** The ring while the control has the focus (a keyboard's, or a browser's after a press). */
  ringStyle: typeof FOCUS_RING | null;
}

/** The focus state of one control and the ring it shows while focused. */
export function useFocusRing(): FocusRing {
  const [focused, setFocused] = useState(false);
  return useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false), ringStyle: focused ? FOCUS_RING : null }),
    [focused],
  );
}
