import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, Unsubscribe } from './types';

// Browsers get no push in this app: no permission, no token, no messages.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  hasPermission: async () => false,
  requestPermission: async () => false,
  registerDeviceForRemoteMessages: async () => {},
  getToken: async () => '',
  deleteToken: async () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
