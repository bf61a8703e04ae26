// The browser's localStorage, through the same package as on phones (it keeps each key as it is),
// and read at once where the start needs it: the browser's storage is synchronous underneath.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './index';

export type { KeyValueStorage } from './index';

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
  readNow: (key) => window.localStorage.getItem(key),
};
