import { logWarning } from '../core/log';
import i18n from '../i18n';

/** The shown text when a tab's label can't be translated. */
export const UNTRANSLATED_LABEL = '...';

/**
 * A tab label, translated each time the navigator works out its options. A key the tables don't
 * hold, or a lookup that throws, is logged and gives "..." rather than the raw key.
 */
export function tabLabel(key: string, options?: Record<string, unknown>): string {
  try {
    if (i18n.exists(key)) return i18n.t(key, options);
    logWarning('navigation: tab label not translated', key);
  } catch (error) {
    logWarning('navigation: tab label not translated', key, error);
  }
  return UNTRANSLATED_LABEL;
}
