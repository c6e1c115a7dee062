import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

// On a phone the app runs once: no other copy shares its storage.
export const storageChanges: StorageChanges = {
  onChangedElsewhere: () => () => {},
};
