import type { CleverTap } from './types';

export type { CleverTap, CleverTapRecord } from './types';

// The CleverTap kit is phone-only; the browser build records nothing and gets no clicks.
export const cleverTap: CleverTap = {
  setDebugLevel() {},
  registerForPush() {},
  createNotificationChannel() {},
  onPushClicked() {},
  onPushPermissionResponse() {},
  onInAppDismissed() {},
  onInAppButtonTapped() {},
  onUserLogin() {},
  recordEvent() {},
  recordChargedEvent() {},
};
