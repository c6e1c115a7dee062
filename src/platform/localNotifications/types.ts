export type Unsubscribe = () => void;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

/** A notification the app shows itself (messages that arrive while it is in the foreground). */
export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, string | object>;
  channelId: string;
  smallIcon: string;
  /** The id of the press action. */
  pressActionId: string;
}

export interface LocalNotifications {
  requestPermission(): Promise<void>;
  /** Creates the channel when missing and gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  display(notification: LocalNotification): Promise<void>;
  /** Presses on shown notifications while the app is in the foreground; gives the pressed one's data. */
  onForegroundPress(handler: (data: Record<string, string | object> | undefined) => void): Unsubscribe;
  /** Removes every notification the app has shown. */
  cancelAll(): Promise<void>;
}
