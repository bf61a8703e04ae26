// Store helpers for tests.
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '../platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '../platform/secureStorage/testDouble';
import { configureStore } from './configureStore';
import { createPersistStorage } from './persistStorage';
import type { RootState } from './rootReducer';

/** Resolves once the persisted copy has been read and merged. */
export function waitForRehydration(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * A store on in-memory device storage (a fresh pair unless given), restored before it is
 * returned: what the app has once the loading view is gone.
 */
export async function createTestStore(
  initialState?: Partial<RootState>,
  devices = { kv: createMemoryStorage(), secure: createMemorySecureStorage() },
) {
  const { store, persistor } = configureStore(initialState, {
    storage: createPersistStorage(devices.kv, devices.secure),
    persistTimeout: 0,
  });
  await waitForRehydration(persistor);
  return { store, persistor, devices };
}
