import type { RootState } from '../store/rootReducer';

/** The messages waiting to be shown, oldest first. */
export const getSnackbarMessages = (state: RootState) => state.snackbar.messages;
