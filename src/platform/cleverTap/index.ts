/*
 * Passes the app's calls on to the CleverTap SDK and turns its named events into handler
 * subscriptions. Push clicks are unwrapped first, so their handler gets plain extras; the other
 * three subscriptions hand over the event as the SDK gives it.
 */
import CleverTapSdk from 'clevertap-react-native';

import type { CleverTap, CleverTapRecord } from './types';

export type { CleverTap, CleverTapRecord } from './types';

/**
 * Gives undefined for anything that is not an object, so the click handler gets a record or
 * nothing.
 */
const extrasOf = (event: unknown): CleverTapRecord | undefined => {
  if (!event || typeof event !== 'object') return undefined;
  // Extras may be nested or be the event itself: { customExtras: { a: 1 } } and { a: 1 } both give
  // { a: 1 }. A customExtras that is a string is not replaced by the event; it ends as undefined.
  const extras = (event as { customExtras?: unknown }).customExtras ?? event;
  return typeof extras === 'object' && extras !== null ? (extras as CleverTapRecord) : undefined;
};

export const cleverTap: CleverTap = {
  setDebugLevel: (level) => CleverTapSdk.setDebugLevel(level),
  registerForPush: () => CleverTapSdk.registerForPush(),
  createNotificationChannel: (id, name, description, importance, showBadge) =>
    CleverTapSdk.createNotificationChannel(id, name, description, importance, showBadge),
  onPushClicked: (handler) =>
    CleverTapSdk.addListener(CleverTapSdk.CleverTapPushNotificationClicked, (event: unknown) => handler(extrasOf(event))),
  onPushPermissionResponse: (handler) => CleverTapSdk.addListener(CleverTapSdk.CleverTapPushPermissionResponseReceived, handler),
  onInAppDismissed: (handler) => CleverTapSdk.addListener(CleverTapSdk.CleverTapInAppNotificationDismissed, handler),
  onInAppButtonTapped: (handler) => CleverTapSdk.addListener(CleverTapSdk.CleverTapInAppNotificationButtonTapped, handler),
  onUserLogin: (profile) => CleverTapSdk.onUserLogin(profile),
  recordEvent: (name, properties) => CleverTapSdk.recordEvent(name, properties),
  recordChargedEvent: (details, items) => CleverTapSdk.recordChargedEvent(details, items),
};
