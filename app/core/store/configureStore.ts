import {
  configureStore as createReduxStore,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { PRODUCTION } from '../config/appConfig';
import { getAuthToken, setAuthToken } from '../http/tokenHolder';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createPersistConfig } from './persistence';
import { createPersistStorage } from './persistStorage';
import { rootReducer, type RootState } from './rootReducer';
import { registerStateReader } from './storeRef';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** An asynchronous operation: run when dispatched, its result returned to the dispatcher. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export interface StoreOptions {
  /** Where the persisted copy lives; the device's storage (token in secure storage) by default. */
  storage?: Storage;
  /** redux-persist's restore time limit; tests pass 0 to leave no timer behind. */
  persistTimeout?: number;
  /** Middleware run after the operations middleware (tests record actions with it). */
  extraMiddleware?: Middleware[];
}

/**
 * Keeps the HTTP layer's token equal to the session's after every dispatch, including the
 * restore, so the restored token is held before the first request goes out.
 */
export function installTokenMirror(store: {
  getState(): RootState;
  subscribe(l: () => void): unknown;
}) {
  const mirror = () => {
    const token = store.getState().authentication.internalToken;
    if (getAuthToken() !== token) setAuthToken(token);
  };
  store.subscribe(mirror);
  mirror();
}

/** The development checks of the state library, as every store of the app (and tests) runs them. */
export const DEFAULT_MIDDLEWARE_CHECKS = {
  // redux-persist's actions carry functions.
  serializableCheck: false,
  // The check walks the whole state on every dispatch; on a busy machine it can take longer than
  // the library's 32 ms warning mark without anything being wrong.
  immutableCheck: PRODUCTION ? false : { warnAfter: 1000 },
} as const;

export function configureStore(initialState?: Partial<RootState>, options: StoreOptions = {}) {
  const storage = options.storage ?? createPersistStorage(keyValueStorage, secureStorage);
  const persisted = persistReducer(
    createPersistConfig(storage, { timeout: options.persistTimeout }),
    rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
  );
  const store = createReduxStore({
    reducer: persisted,
    preloadedState: initialState as never,
    middleware: (getDefault) =>
      getDefault(DEFAULT_MIDDLEWARE_CHECKS).concat(options.extraMiddleware ?? []),
  });
  registerStateReader(store.getState as () => RootState);
  installTokenMirror(store as never);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
