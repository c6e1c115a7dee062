import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no keychain; its own storage for this origin is the closest it offers.
const PREFIX = 'tarvoro.secure.';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
