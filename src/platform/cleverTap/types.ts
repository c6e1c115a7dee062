/**
 * Describes what the app may ask of CleverTap: set-up, push and in-app subscriptions, the user's
 * profile and events. Records are open maps with unknown values, so a reader must check a value's
 * type before using it.
 */
export type CleverTapRecord = Record<string, unknown>;

export interface CleverTap {
  setDebugLevel(level: number): void;
  registerForPush(): void;
  createNotificationChannel(id: string, name: string, description: string, importance: number, showBadge: boolean): void;
  /** A CleverTap push was clicked; the handler gets the click's custom extras. */
  onPushClicked(handler: (extras: CleverTapRecord | undefined) => void): void;
  /**
   * Unlike push clicks, this event arrives untyped, and the handler must narrow it itself.
   */
  onPushPermissionResponse(handler: (event: unknown) => void): void;
  onInAppDismissed(handler: (event: unknown) => void): void;
  onInAppButtonTapped(handler: (event: unknown) => void): void;
  onUserLogin(profile: CleverTapRecord): void;
  recordEvent(name: string, properties: CleverTapRecord): void;
  recordChargedEvent(details: CleverTapRecord, items: CleverTapRecord[]): void;
}
