/*
 * Keeps entries in an exported in-memory Map, so a test can seed or inspect them directly; a
 * missing key reads as null.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

export const secureEntries = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => secureEntries.get(key) ?? null,
  setItem: async (key, value) => {
    secureEntries.set(key, value);
  },
  removeItem: async (key) => {
    secureEntries.delete(key);
  },
};
