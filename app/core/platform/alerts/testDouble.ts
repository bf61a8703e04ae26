import type { AlertButton, AlertListener, PendingAlert } from './types';

export const shownAlerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  shownAlerts.push({ title, message, buttons });
}

export function subscribeToAlerts(_listener: AlertListener) {
  return () => {};
}

export function answerAlert(_alert: PendingAlert, button: AlertButton | null) {
  button?.onPress?.();
}
