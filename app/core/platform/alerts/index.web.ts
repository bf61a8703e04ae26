// react-native-web's Alert does nothing, so the web build queues alerts for the in-app host
// (`AlertHost`) to draw, one at a time.
import type { AlertButton, AlertListener, AlertOptions, PendingAlert } from './types';

export type { AlertButton, AlertOptions, PendingAlert } from './types';

/**
 * Replaced by a new array on each change, not edited in place, so an array already handed to a
 * listener stays as it was.
 */
let pending: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<AlertListener>();

function publish() {
  for (const listener of listeners) listener(pending);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty array counts as no buttons too, otherwise the alert would have nothing to press.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelable = options?.cancelable === true;
  pending = [...pending, { id: nextId++, title, message, buttons: shown, cancelable }];
  publish();
}

/**
 * Calls the listener at once with the current queue, so alerts shown before the host subscribed
 * are not lost.
 */
export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The alert leaves the queue before `onPress` runs, so an alert opened by that handler is
 * published without the answered one. A null `button` closes it and runs nothing.
 */
export function answerAlert(alert: PendingAlert, button: AlertButton | null): void {
  pending = pending.filter((item) => item.id !== alert.id);
  publish();
  button?.onPress?.();
}
