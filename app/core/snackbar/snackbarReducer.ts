/*
 * Appends displayed messages in order and removes them by id. Only the three named fields are
 * copied from the payload, and an unknown id returns the current state itself, so subscribers see
 * no change.
 */
import { createReducer } from '@reduxjs/toolkit';

import { snackbarDestroy, snackbarDisplay } from './snackbarActions';
import type { SnackbarState } from './types';

export const initialSnackbarState: SnackbarState = { messages: [] };

export const snackbarReducer = createReducer(initialSnackbarState, (builder) => {
  builder
    .addCase(snackbarDisplay, (state, { payload }) => ({
      messages: [
        ...state.messages,
        { message: payload.message, id: payload.id, kind: payload.kind },
      ],
    }))
    .addCase(snackbarDestroy, (state, { payload }) =>
      state.messages.some((message) => message.id === payload)
        ? { messages: state.messages.filter((message) => message.id !== payload) }
        : state,
    );
});
