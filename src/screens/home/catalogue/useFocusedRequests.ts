import { useEffect, useEffectEvent } from 'react';

import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import type { HostNavigation } from '../useHostFocus';

/** The home screen's handle as a catalogue reads it: its focus events and, where known, its focus. */
export interface CatalogueHost extends HostNavigation {
  isFocused?: () => boolean;
}

/**
 * Runs `ask` on every focus of the home screen, and again whenever one of `watched` changes while
 * the home screen has focus (a handle that cannot tell counts as focused). `ask` reads the
 * section's current values when it runs.
 */
export function useFocusedRequests(navigation: CatalogueHost, ask: () => void, watched: readonly unknown[]): void {
  useRouteFocus(navigation, ask);
  const askNow = useEffectEvent(() => {
    if (typeof navigation.isFocused !== 'function' || navigation.isFocused()) ask();
  });
  useEffect(() => {
    askNow();
    // The watched values are the caller's to name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
