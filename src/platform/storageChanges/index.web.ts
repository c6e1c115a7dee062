import { SECURE_KEY_PREFIX } from '../secureStore/index.web';
import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

/** The app's key of a storage entry: the secure store keeps its entries under its own prefix. */
const appKey = (key: string) => (key.startsWith(SECURE_KEY_PREFIX) ? key.slice(SECURE_KEY_PREFIX.length) : key);

// Other tabs and windows of the same origin share the browser's storage; the browser tells each
// of them (never the one that wrote) with a "storage" event.
export const storageChanges: StorageChanges = {
  onChangedElsewhere: (listener) => {
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      listener(event.key === null ? null : appKey(event.key));
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
