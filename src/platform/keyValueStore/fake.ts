import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** In-memory store; tests read `plainEntries` to see exactly what was written. */
export const plainEntries = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => plainEntries.get(key) ?? null,
  setItem: async (key, value) => {
    plainEntries.set(key, value);
  },
  removeItem: async (key) => {
    plainEntries.delete(key);
  },
  clear: async () => {
    plainEntries.clear();
  },
};
