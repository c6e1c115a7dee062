import type { BackButton } from './types';

export type { BackButton } from './types';

// A browser has no device back button; its own back moves through the page history.
export const backButton: BackButton = {
  addListener: () => ({ remove() {} }),
};
