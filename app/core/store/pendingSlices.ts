// Slices whose stores have not been written yet: each starts as an empty record and ignores every
// action, so the shape of RootState is complete from the start. A store replaces its entry here
// with its own reducer when it lands.
import type { UnknownAction } from '@reduxjs/toolkit';

export type PendingSliceState = Readonly<Record<string, never>>;

const EMPTY: PendingSliceState = Object.freeze({});

export function pendingSliceReducer(
  state: PendingSliceState = EMPTY,
  _action: UnknownAction,
): PendingSliceState {
  return state;
}
