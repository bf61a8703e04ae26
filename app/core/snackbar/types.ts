export type SnackbarKind = 'success' | 'error' | 'info' | 'warning';

/** A transient message: a translation key with its namespace, or a text. */
export interface SnackbarMessage {
  message: string;
  id: number;
  kind: SnackbarKind;
}

export interface SnackbarState {
  messages: SnackbarMessage[];
}
