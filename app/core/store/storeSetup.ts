// The store's making, over any set of slices; configureStore.ts builds it over every slice.
import {
  configureStore as createReduxStore,
  type Middleware,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  persistReducer,
  persistStore,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { PRODUCTION } from '../config/appConfig';
import { getAuthToken, setAuthToken } from '../http/tokenHolder';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { createPersistConfig, PERSIST_KEY, restoreNow } from './persistence';
import { createPersistStorage } from './persistStorage';
import type { RootState } from './rootReducer';
import { createSliceSet, SLICES_ADDED, type SliceReducerMap } from './sliceSet';
import { registerSliceAdder, registerStateReader } from './storeRef';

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

/**
 * A store over the given slices, restoring the persisted copy (at once where the storage reads
 * synchronously: `restoredAtStart`); `addSlices` adds the
 * others later (a persisted one restored before its reducer arrived is kept until then, and
 * checked then). The app's store starts with the first screen's slices.
 */
export function createStore(
  slices: SliceReducerMap,
  initialState?: Partial<RootState>,
  options: StoreOptions = {},
) {
  const storage = options.storage ?? createPersistStorage(keyValueStorage, secureStorage);
  const sliceSet = createSliceSet(slices);
  // Where the storage reads at once (the browser's), the copy is restored before anything runs,
  // so nothing waits for it; elsewhere the state library restores it and the shell waits.
  const copy = restoreNow(storage);
  const restoredAtStart = copy !== null;
  const preloadedState = copy ? { ...sliceSet.checkRestored(copy), ...initialState } : initialState;
  const persisted = persistReducer(
    createPersistConfig(storage, {
      timeout: options.persistTimeout,
      restoredAlready: restoredAtStart,
    }),
    sliceSet.reducer,
  );
  // The copy is checked slice by slice as it is applied, against the reducers in at that moment.
  const reducer = (state: RootState | undefined, action: UnknownAction) => {
    const copy = action.payload as Record<string, unknown> | undefined;
    if (action.type !== REHYDRATE || (action as { key?: string }).key !== PERSIST_KEY || !copy)
      return persisted(state as never, action);
    return persisted(state as never, { ...action, payload: sliceSet.checkRestored(copy) });
  };
  const store = createReduxStore({
    reducer: reducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    preloadedState: preloadedState as never,
    middleware: (getDefault) =>
      getDefault(DEFAULT_MIDDLEWARE_CHECKS).concat(options.extraMiddleware ?? []),
  });
  registerStateReader(store.getState as () => RootState);
  const addSlices = (more: SliceReducerMap) => {
    const keys = sliceSet.add(more);
    if (keys.length) store.dispatch({ type: SLICES_ADDED, payload: keys });
  };
  registerSliceAdder(addSlices);
  installTokenMirror(store as never);
  const persistor: Persistor = persistStore(store);
  return { store, persistor, addSlices, restoredAtStart };
}
