import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT } from '../session/authenticationActionTypes';
import { lateSliceReducers } from './lateSlices';
import { startSliceReducers } from './startSlices';

// One slice per key: the first screen's, then those that come with the rest of the app. The app's
// store starts with the first set (see sliceSet.ts); this whole set is what tests and benches build
// stores over, and what every state type names.
export const sliceReducers = { ...startSliceReducers, ...lateSliceReducers };

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;
export type SliceKey = keyof RootState;

/** Every slice; on sign-out every slice starts again from its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOGOUT) return combined(undefined, action);
  return combined(state, action);
}

export function initialRootState(): RootState {
  return combined(undefined, { type: '@@kelvra/INIT' });
}
