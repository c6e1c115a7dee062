export interface Permissions {
  /** Asks for the runtime permission to post notifications (Android 13 and later); resolves with the answer. */
  requestPostNotifications(): Promise<'granted' | 'denied' | 'never_ask_again' | 'unavailable'>;
}
