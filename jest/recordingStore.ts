// A store over the app's root reducer that records every action it is given, in order, for tests
// that assert an operation's road. The token goes straight into the HTTP layer's holder, as the
// app's token mirror would put it there.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { setAuthToken } from '../app/core/http/tokenHolder';
import { rootReducer, type RootState } from '../app/core/store/rootReducer';

export function createRecordingStore(token: string | null, preloaded?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: RootState | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) actions.push(action);
      return rootReducer(state, action);
    },
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  setAuthToken(token);
  return {
    store,
    actions,
    /** The recorded types, optionally only those that start with a prefix. */
    types: (prefix = '') =>
      actions.map((action) => action.type).filter((t) => t.startsWith(prefix)),
    /** Forgets what was recorded so far (after a test's set-up loads). */
    clear: () => {
      actions.length = 0;
    },
  };
}

export type RecordingStore = ReturnType<typeof createRecordingStore>;
