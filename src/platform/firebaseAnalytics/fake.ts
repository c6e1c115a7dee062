/*
 * Stands in for analytics by appending every call, with its method name and arguments, to one
 * exported array; nothing here empties it, so entries add up across tests sharing the module.
 */
import type { FirebaseAnalytics } from './types';

export type { AnalyticsParams, FirebaseAnalytics } from './types';

export const firebaseAnalyticsCalls: Array<{ op: string; args: unknown[] }> = [];
const record =
  (op: string) =>
  (...args: unknown[]) => {
    firebaseAnalyticsCalls.push({ op, args });
  };

export const firebaseAnalytics: FirebaseAnalytics = {
  setCollectionEnabled: record('setCollectionEnabled'),
  logEvent: record('logEvent'),
  setUserId: record('setUserId'),
  setUserProperty: record('setUserProperty'),
  setUserProperties: record('setUserProperties'),
};
