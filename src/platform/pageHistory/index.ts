import type { PageHistory } from './types';

export type { PageHistory } from './types';

// A phone keeps no page history: its back button reaches the app through `backButton`.
export const pageHistory: PageHistory = {
  available: false,
  state: () => null,
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  onMove: () => ({ remove() {} }),
};
