import type { AppLinking } from './types';
import { openFromPage } from './webOpen';

export type { AppLinking } from './types';

// A browser opens the app at its page address; no other link reaches a running page.
export const linking: AppLinking = {
  getInitialURL: async () => window.location.href,
  canOpenURL: async () => true,
  openURL: async (url) => openFromPage(url, window),
  addUrlListener: () => ({ remove() {} }),
  pageOrigin: () => window.location.origin,
};
