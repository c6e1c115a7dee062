import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

// Browsers get no background push in this app.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
};
