export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface Permissions {
  /** Asks for the runtime permission to post notifications (Android 13 and later); resolves with the answer. */
  requestPostNotifications(): Promise<PermissionAnswer>;
  /** Asks for the camera (Android; elsewhere "unavailable"). */
  requestCamera(): Promise<PermissionAnswer>;
  /** Asks for the microphone, to record audio (Android; elsewhere "unavailable"). */
  requestMicrophone(): Promise<PermissionAnswer>;
}
