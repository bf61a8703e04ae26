// Store helpers for tests.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '../app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '../app/core/platform/secureStorage/testDouble';
import { configureStore } from '../app/core/store/configureStore';
import { createPersistStorage } from '../app/core/store/persistStorage';
import { initialAuthenticationState } from '../app/core/session/authenticationReducer';
import type { AuthenticationState } from '../app/core/session/types';
import type { RootState } from '../app/core/store/rootReducer';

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
 * returned: what the app has once the loading view is gone. `actions` lists every action
 * dispatched after that, operations' own included; `types()` their types.
 */
export async function createTestStore(
  initialState?: Partial<RootState>,
  devices = { kv: createMemoryStorage(), secure: createMemorySecureStorage() },
) {
  const actions: UnknownAction[] = [];
  let recording = false;
  const recorder: Middleware = () => (next) => (action) => {
    if (recording) actions.push(action as UnknownAction);
    return next(action);
  };
  const { store, persistor } = configureStore(initialState, {
    storage: createPersistStorage(devices.kv, devices.secure),
    persistTimeout: 0,
    extraMiddleware: [recorder],
  });
  await waitForRehydration(persistor);
  recording = true;
  const types = () => actions.map((action) => action.type);
  return { store, persistor, devices, actions, types };
}

/** The store slices of an account signed in with `token` (any other session fields given). */
export function signedInState(token: string, session: Partial<AuthenticationState> = {}) {
  return {
    authentication: {
      ...initialAuthenticationState,
      authenticated: true,
      internalToken: token,
      ...session,
    },
  };
}
