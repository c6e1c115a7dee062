import { useEffect, useState } from 'react';

/** The part of the home screen's navigation handle that its sections listen to. */
export interface HostNavigation {
  addListener(event: 'focus' | 'transitionEnd', callback: () => void): () => void;
}

/** True from the host navigator's first "transitionEnd" on (the tour waits for it). */
export function useTransitionEnded(navigation: HostNavigation | null | undefined): boolean {
  const [ended, setEnded] = useState(false);
  useEffect(() => navigation?.addListener('transitionEnd', () => setEnded(true)), [navigation]);
  return ended;
}
