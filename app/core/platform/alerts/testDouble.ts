/*
 * Records alerts in `shownAlerts` instead of drawing them; `answerAlert` plays the user's press by
 * running the button's `onPress`.
 */
import type { AlertButton, AlertListener, AlertOptions, PendingAlert } from './types';

export const shownAlerts: {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  // The `options` key is left out when none is given, which matters to strict equality checks.
  shownAlerts.push(options ? { title, message, buttons, options } : { title, message, buttons });
}

export function subscribeToAlerts(_listener: AlertListener) {
  return () => {};
}

export function answerAlert(_alert: PendingAlert, button: AlertButton | null) {
  button?.onPress?.();
}
