/** A push message as the app reads it: the data fields the server sends. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  /** The handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
