import i18n from '../../i18n';

/** The shown text when a tab's label can't be translated. */
export const UNTRANSLATED_LABEL = '...';

/**
 * A tab label, translated each time the navigator works out its options. A key the tables don't
 * hold, or a lookup that throws, gives "..." rather than the raw key.
 */
export function tabLabel(key: string, options?: Record<string, unknown>): string {
  try {
    if (!i18n.exists(key)) return UNTRANSLATED_LABEL;
    return i18n.t(key, options);
  } catch {
    return UNTRANSLATED_LABEL;
  }
}
