// The operation-test store (app/core/store/recordingStore.ts) with a token put straight into the
// HTTP layer's holder, as the app's token mirror would put it there.
import { setAuthToken } from '../app/core/http/tokenHolder';
import { createRecordingStore as createStore } from '../app/core/store/recordingStore';
import type { RootState } from '../app/core/store/rootReducer';

export function createRecordingStore(token: string | null, preloaded?: Partial<RootState>) {
  const recording = createStore(preloaded);
  setAuthToken(token);
  return {
    ...recording,
    /** The recorded types, optionally only those that start with a prefix. */
    types: (prefix = '') => recording.types().filter((type) => type.startsWith(prefix)),
  };
}

export type RecordingStore = ReturnType<typeof createRecordingStore>;
