import { sliceReducers, type RootState } from './rootReducer';
import { createStore, type StoreOptions } from './storeSetup';

export {
  DEFAULT_MIDDLEWARE_CHECKS,
  installTokenMirror,
  type AppDispatch,
  type AppThunk,
  type StoreOptions,
} from './storeSetup';

/** A store over every slice (tests and benchmarks); the app's starts with its first screen's. */
export function configureStore(initialState?: Partial<RootState>, options: StoreOptions = {}) {
  return createStore(sliceReducers, initialState, options);
}

export type AppStore = ReturnType<typeof configureStore>['store'];
