import type { KeyValueStorage } from './index';

/** In-memory key-value storage for tests; `entries` is exposed so a test can seed or inspect it. */
export function createMemoryStorage(): KeyValueStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  };
}

export const keyValueStorage = createMemoryStorage();
