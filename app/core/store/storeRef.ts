// The app's one store, reachable by modules that read state at call time without importing the
// store module (which would import every reducer): the base headers read the position from it.
import type { RootState } from './rootReducer';

let readState: (() => RootState) | null = null;

export function registerStateReader(getState: () => RootState): void {
  readState = getState;
}

export function getRegisteredState(): RootState | null {
  return readState ? readState() : null;
}
