// A store for operation tests: the app's root reducer and middleware, no persistence, and a log
// of every action in dispatch order (thunks excluded). The token holder is left to the test, so
// it can hold a token, nothing or the text "null" whatever the session slice says.
import {
  configureStore as createReduxStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { DEFAULT_MIDDLEWARE_CHECKS } from './configureStore';
import { rootReducer, type RootState } from './rootReducer';
import { registerStateReader } from './storeRef';

export function createRecordingStore(preloaded?: Partial<RootState>) {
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
  return {
    store,
    actions,
    /** The action types dispatched so far, in order. */
    types: () => actions.map((action) => action.type),
    /** Type and payload of each action, for exact comparisons. */
    log: () =>
      actions.map(({ type, payload }) => (payload === undefined ? { type } : { type, payload })),
    clear: () => {
      actions.length = 0;
    },
  };
}
