/** The device's plain key-value store of texts, private to the installation, kept across restarts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
}
