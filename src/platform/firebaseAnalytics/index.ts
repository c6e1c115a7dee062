/*
 * Passes analytics calls on to Firebase, all against the one instance taken at load, so the
 * default Firebase app must exist by the time this module is imported. The methods turn the SDK's
 * promises into plain void calls, and a rejection is swallowed, so it leaves no trace for the
 * caller.
 */
import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseAnalytics } from './types';

export type { AnalyticsParams, FirebaseAnalytics } from './types';

// Taken once, when the module loads.
const analytics = getAnalytics(getApp());

// Calls are not awaited: analytics never holds up or fails a caller.
const quietly = (promise: Promise<unknown> | void) => void promise?.catch(() => undefined);

export const firebaseAnalytics: FirebaseAnalytics = {
  setCollectionEnabled: (enabled) => quietly(setAnalyticsCollectionEnabled(analytics, enabled)),
  logEvent: (name, params) => quietly(logEvent(analytics, name, params)),
  setUserId: (id) => quietly(setUserId(analytics, id)),
  setUserProperty: (name, value) => quietly(setUserProperty(analytics, name, value)),
  setUserProperties: (properties) => quietly(setUserProperties(analytics, properties)),
};
