/*
 * Connects the app's push interface to Firebase messaging. Each call looks up the messaging
 * instance of the default app, and results are narrowed on the way back: a status becomes a
 * boolean, a missing token "" and a missing first notification null.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, Unsubscribe } from './types';

const messaging = () => getMessaging(getApp());
const allowed = (status: number) => status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
/**
 * A cast for the compiler only: nothing is checked or converted at run time.
 */
const asMessage = (message: unknown) => message as PushMessage;

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    // The bare name is the imported Firebase function, not this method, so the call does not
    // recurse.
    setBackgroundMessageHandler(messaging(), (message) => handler(asMessage(message)));
  },
  hasPermission: async () => allowed(await hasPermission(messaging())),
  requestPermission: async () => allowed(await requestPermission(messaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: async () => (await getToken(messaging())) ?? '',
  deleteToken: () => deleteToken(messaging()),
  // The async wrapper turns an error thrown by the handler into a rejected promise.
  onMessage: (handler) => onMessage(messaging(), async (message) => handler(asMessage(message))),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (message) => handler(asMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? asMessage(message) : null;
  },
};
