import type { FirebaseAnalytics } from './types';

export type { AnalyticsParams, FirebaseAnalytics } from './types';

// Product analytics come from the phone builds only; the browser build records nothing.
export const firebaseAnalytics: FirebaseAnalytics = {
  setCollectionEnabled() {},
  logEvent() {},
  setUserId() {},
  setUserProperty() {},
  setUserProperties() {},
};
