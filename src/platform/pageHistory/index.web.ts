/*
 * Maps the page history onto the browser's `window.history` and reports moves from its popstate
 * event. Pushing or replacing an entry fires no popstate, so handlers hear only of moves.
 */
import type { PageHistory } from './types';

export type { PageHistory } from './types';

export const pageHistory: PageHistory = {
  available: true,
  state: () => window.history.state as unknown,
  push: (state, address) => window.history.pushState(state, '', address),
  replace: (state, address) => window.history.replaceState(state, '', address),
  go: (delta) => window.history.go(delta),
  onMove: (handler) => {
    // Kept in a constant because removal works only with the very function that was added.
    const listener = (event: PopStateEvent) => handler(event.state as unknown);
    window.addEventListener('popstate', listener);
    return { remove: () => window.removeEventListener('popstate', listener) };
  },
};
