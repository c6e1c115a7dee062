import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keychain; its own storage for this origin is the closest it offers.
export const SECURE_KEY_PREFIX = 'tarvoro.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(SECURE_KEY_PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(SECURE_KEY_PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(SECURE_KEY_PREFIX + key),
};
