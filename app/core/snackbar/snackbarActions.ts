import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../store/configureStore';
import type { SnackbarKind, SnackbarMessage } from './types';

export const SNACKBAR_DURATION_MS = 5000;

export const snackbarDisplay = createAction<SnackbarMessage>('SNACKBAR/DISPLAY');
export const snackbarDestroy = createAction<number>('SNACKBAR/DESTROY');

// A counter never repeats, so no two messages on screen share an id.
let lastId = 0;

/** Shows a message of this kind for 5,000 ms from its own display. */
export function displaySnackbar(kind: SnackbarKind) {
  return (message: string): AppThunk =>
    (dispatch) => {
      lastId += 1;
      const id = lastId;
      dispatch(snackbarDisplay({ message, id, kind }));
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          dispatch(snackbarDestroy(id));
          resolve();
        }, SNACKBAR_DURATION_MS);
      });
    };
}

export const snackbarSuccess = displaySnackbar('success');
export const snackbarError = displaySnackbar('error');
