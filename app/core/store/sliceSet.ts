// The store's slices as a set that grows: the app's store starts with the first screen's slices and
// takes the others when the rest of the app loads. A persisted slice restored before its reducer is
// in is kept in the state as it was stored (and so written back as it was), then checked against
// its reducer's initial state when the reducer arrives; nothing of the stored copy is lost.
import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT } from '../session/authenticationActionTypes';
import { PERSISTED_KEYS, restorePersistedSlice, type PersistedKey } from './persistence';
import type { RootState, SliceKey } from './rootReducer';

/** Dispatched once reducers are added; its payload names the keys added. */
export const SLICES_ADDED = '@@kelvra/SLICES_ADDED';

const INIT: UnknownAction = { type: '@@kelvra/INIT' };

type SliceReducer = (state: never, action: UnknownAction) => unknown;
export type SliceReducerMap = Partial<Record<SliceKey, SliceReducer>>;

const isPersisted = (key: string): key is PersistedKey =>
  (PERSISTED_KEYS as readonly string[]).includes(key);

export interface SliceSet {
  /** The combined reducer; on sign-out every slice, restored ones not yet in included, starts again. */
  reducer(state: RootState | undefined, action: UnknownAction): RootState;
  /** Adds the reducers not in the set yet and returns their keys. */
  add(reducers: SliceReducerMap): SliceKey[];
  /** A restored copy with each slice that is in the set checked; the others stay as stored. */
  checkRestored(copy: Record<string, unknown>): Record<string, unknown>;
}

export function createSliceSet(initial: SliceReducerMap): SliceSet {
  const reducers = new Map<string, SliceReducer>(
    Object.entries(initial).filter((entry): entry is [string, SliceReducer] => !!entry[1]),
  );

  // A stored slice as it may be restored, or undefined when it must start from its initial state.
  const check = (key: PersistedKey, stored: unknown, reduce: SliceReducer) =>
    restorePersistedSlice(key, stored, reduce(undefined as never, INIT) as never);

  function reducer(state: RootState | undefined, action: UnknownAction): RootState {
    const previous = action.type === LOGOUT ? undefined : (state as Record<string, unknown>);
    const added = action.type === SLICES_ADDED ? (action.payload as string[]) : [];
    const next: Record<string, unknown> = {};
    let changed = previous === undefined;
    for (const [key, reduce] of reducers) {
      let slice = previous?.[key];
      // Held as stored until now: checked by the reducer that has just arrived.
      if (slice !== undefined && added.includes(key) && isPersisted(key))
        slice = check(key, slice, reduce);
      const value = reduce(slice as never, action);
      next[key] = value;
      if (value !== previous?.[key]) changed = true;
    }
    if (previous) {
      for (const key of Object.keys(previous)) {
        if (!reducers.has(key)) next[key] = previous[key];
      }
    }
    return (changed ? next : previous) as RootState;
  }

  function add(more: SliceReducerMap) {
    const keys: SliceKey[] = [];
    for (const [key, reduce] of Object.entries(more)) {
      if (!reduce || reducers.has(key)) continue;
      reducers.set(key, reduce);
      keys.push(key as SliceKey);
    }
    return keys;
  }

  function checkRestored(copy: Record<string, unknown>) {
    const checked: Record<string, unknown> = { ...copy };
    for (const key of Object.keys(copy)) {
      const reduce = reducers.get(key);
      if (!reduce || !isPersisted(key)) continue;
      const slice = check(key, copy[key], reduce);
      if (slice === undefined) delete checked[key];
      else checked[key] = slice;
    }
    return checked;
  }

  return { reducer, add, checkRestored };
}
