// A store for operation tests: the app's root reducer and middleware, no persistence, and a log
// of every action in dispatch order (thunks excluded). The token is put straight into the HTTP
// layer's holder, as the app's token mirror would put it there, so a test can hold a token,
// nothing or the text "null" whatever the session slice says.
import {
  configureStore as createReduxStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { setAuthToken } from '../app/core/http/tokenHolder';
import { DEFAULT_MIDDLEWARE_CHECKS } from '../app/core/store/configureStore';
import { rootReducer, type RootState } from '../app/core/store/rootReducer';
import { registerStateReader } from '../app/core/store/storeRef';

export function createRecordingStore(token: string | null, preloaded?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createReduxStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) => getDefault(DEFAULT_MIDDLEWARE_CHECKS).concat(recorder),
  });
  registerStateReader(store.getState);
  setAuthToken(token);
  return {
    store,
    actions,
    /** The action types dispatched so far, in order; optionally only those with a prefix. */
    types: (prefix = '') =>
      actions.map((action) => action.type).filter((type) => type.startsWith(prefix)),
    /** Type and payload of each action, for exact comparisons. */
    log: () =>
      actions.map(({ type, payload }) => (payload === undefined ? { type } : { type, payload })),
    clear: () => {
      actions.length = 0;
    },
  };
}

export type RecordingStore = ReturnType<typeof createRecordingStore>;
