import type { SessionAnalytics } from './types';

export type { SessionAnalytics } from './types';

// Session recordings come from the phone SDK only; the browser build records nothing.
export const sessionAnalytics: SessionAnalytics = {
  initialize() {},
  setCurrentScreenName() {},
  setCustomUserId() {},
  setCustomTag() {},
};
