import type { TFunction } from 'i18next';

import { showAlert } from '../core/platform/alerts';

/** Tells the user this app version is no longer supported; closing it changes nothing. */
export function showOutOfDateAlert(t: TFunction): void {
  showAlert(
    t('mobileApp:dialog.outOfDate.title'),
    t('mobileApp:dialog.outOfDate.content'),
    [{ text: t('mobileApp:dialog.outOfDate.ok'), style: 'cancel' }],
    { cancelable: true },
  );
}
