/** A push message as the app reads it: the data fields the server sends. */
export interface PushMessage {
  messageId?: string;
  _notificationId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Whether notifications may be shown (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when the answer is authorised or provisional. */
  requestPermission(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; "" when the platform has none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app from closed, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
