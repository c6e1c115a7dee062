import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { SECRET_STORAGE_KEYS, StorageKeys } from './StorageKeys';

const PLAIN_KEYS: readonly string[] = Object.values(StorageKeys).filter((key) => !SECRET_STORAGE_KEYS.has(key));

const storeFor = (key: string) => (SECRET_STORAGE_KEYS.has(key) ? secureStore : keyValueStore);

/** Values that are not written: the key keeps what it held. The boolean false is written. */
const isSkipped = (value: unknown) => value === undefined || value === null || value === 0 || value === '';

/**
 * The app's memory across restarts: every value as JSON text under a `StorageKeys` key. Secrets go to
 * the platform's secure store behind the same calls. Nothing is cached; failures reach the caller.
 */
export const LocalStorage = {
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await storeFor(key).getItem(key);
    if (text === null || text === undefined || text === '') return null;
    return JSON.parse(text) as T;
  },

  async set(key: string, value: unknown): Promise<void> {
    if (isSkipped(value)) return;
    await storeFor(key).setItem(key, JSON.stringify(value));
  },

  async clear(key: string): Promise<void> {
    await storeFor(key).removeItem(key);
  },

  /**
   * Removes every key of the app's table: the secrets first, each key on its own, so one failing
   * removal leaves nothing else behind; then fails with the first failure. What other parts of the
   * platform keep beside it (the browser build's layout direction) stays.
   */
  async clearAll(): Promise<void> {
    const secrets = await Promise.allSettled([...SECRET_STORAGE_KEYS].map((key) => secureStore.removeItem(key)));
    const plain = await Promise.allSettled(PLAIN_KEYS.map((key) => keyValueStore.removeItem(key)));
    const failed = [...secrets, ...plain].find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
