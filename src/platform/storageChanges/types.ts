/** Changes another running copy of the app made to the device storage this one shares. */
export interface StorageChanges {
  /**
   * Calls `listener` with the app's key (as the app names it, a secret's too) each time another
   * copy of the app changes or removes that key, and with null when it cleared the storage
   * entirely. Changes this copy makes itself are never reported. Returns the unsubscribe.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
}
