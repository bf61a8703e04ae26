import { Alert } from 'react-native';

import type { AlertButton, AlertListener, AlertOptions, PendingAlert } from './types';

export type { AlertButton, AlertOptions, PendingAlert } from './types';

/** A modal alert with a title, an optional message and buttons (one "OK" when none is given). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// Phones draw alerts natively: there is nothing for an in-app host to draw.
export function subscribeToAlerts(_listener: AlertListener): () => void {
  return () => {};
}

export function answerAlert(_alert: PendingAlert, _button: AlertButton | null): void {}
