/*
 * Lets a test play another copy of the app: listeners subscribe through storageChanges, and
 * changeElsewhere calls them.
 */
import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

const listeners = new Set<(key: string | null) => void>();

export function resetFakeStorageChanges(): void {
  listeners.clear();
}

export const storageChangeListenerCount = () => listeners.size;

/** Another copy of the app changed `key` (null: cleared everything). */
export function changeElsewhere(key: string | null): void {
  // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
  // affect this round.
  for (const listener of [...listeners]) listener(key);
}

export const storageChanges: StorageChanges = {
  onChangedElsewhere: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
