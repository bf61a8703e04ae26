// Test helpers for the session's roads: a dispatch that records every plain action it passes on,
// also those of the operations it runs, and a wait for the background part of a sign-in.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../app/core/store/configureStore';
import type { RootState } from '../app/core/store/rootReducer';

interface StoreLike {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

export function recordActions(store: StoreLike) {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return {
    dispatch,
    actions,
    types: () => actions.map((action) => action.type),
    /** Resolves once `predicate` holds, polling every few milliseconds (fails after 3 s). */
    async until(predicate: () => boolean): Promise<void> {
      const started = Date.now();
      while (!predicate()) {
        if (Date.now() - started > 3000) throw new Error('waited too long');
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    },
    /** Whether a sign-in's background part has ended (its last loading-flag action). */
    signInEnded: () => {
      const loaded = actions.findLastIndex((action) => action.type === 'PROFILE_FETCHING_FINISHED');
      return (
        loaded >= 0 &&
        actions
          .slice(loaded + 1)
          .some(
            (action) =>
              action.type === 'AUTHENTICATION/LOGIN/IS_LOADING' &&
              (action as { payload?: unknown }).payload === false,
          )
      );
    },
  };
}
