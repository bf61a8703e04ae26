// The app's one store, reachable by modules that read state at call time without importing the
// store module (which would import every reducer): the base headers read the position from it.
import type { RootState } from './rootReducer';
import type { SliceReducerMap } from './sliceSet';

let readState: (() => RootState) | null = null;

export function registerStateReader(getState: () => RootState): void {
  readState = getState;
}

export function getRegisteredState(): RootState | null {
  return readState ? readState() : null;
}

let addSlicesToStore: ((reducers: SliceReducerMap) => void) | null = null;

export function registerSliceAdder(add: (reducers: SliceReducerMap) => void): void {
  addSlicesToStore = add;
}

/** Adds slices to the app's store (the rest of the app brings its own in when it loads). */
export function addSlices(reducers: SliceReducerMap): void {
  addSlicesToStore?.(reducers);
}
