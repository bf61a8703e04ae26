// The browser has no keychain: the web build keeps secrets in its own origin's storage, apart from
// the persisted store copy.
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const PREFIX = 'kelvra.secure.';

export const secureStorage: SecureStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  readNow: (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
