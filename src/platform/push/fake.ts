import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** Delivers a message as the platform would while the app is in the background. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  if (!backgroundHandler) throw new Error('no background handler set');
  await backgroundHandler(message);
}
