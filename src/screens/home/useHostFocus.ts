import { useEffect, useEffectEvent, useState } from 'react';

/** The part of the home screen's navigation handle that its sections listen to. */
export interface HostNavigation {
  addListener(event: 'focus' | 'transitionEnd', callback: () => void): () => void;
}

/**
 * Calls `onFocus` on every focus of the host screen while the calling section is shown: the
 * listener is added when it is first drawn and removed when it goes away. The latest `onFocus`
 * is called, so it may read the section's current values.
 */
export function useHostFocus(navigation: HostNavigation | null | undefined, onFocus: () => void): void {
  const focused = useEffectEvent(onFocus);
  useEffect(() => navigation?.addListener('focus', () => focused()), [navigation]);
}

/** True from the host navigator's first "transitionEnd" on (the tour waits for it). */
export function useTransitionEnded(navigation: HostNavigation | null | undefined): boolean {
  const [ended, setEnded] = useState(false);
  useEffect(() => navigation?.addListener('transitionEnd', () => setEnded(true)), [navigation]);
  return ended;
}
