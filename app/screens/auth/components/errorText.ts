import type { TFunction } from 'i18next';

/** Which form shows the stored error: the sign-in forms, or the e-mail sign-up. */
export type ErrorTextVariant = 'signIn' | 'signUp';

export const ALREADY_REGISTERED = 'A user is already registered with this e-mail address.';
const TOO_SHORT = 'This password is too short';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (record: unknown, key: string) =>
  isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) && record[key] != null;

/**
 * The text shown for a stored sign-in or sign-up error, or null when there is none. A record names
 * the refused field (at its top level for a sign-in, under `errors` for a sign-up); a text is the
 * server's own message, of which two are known and translated, and any other shown as it is.
 */
export function errorText(error: unknown, variant: ErrorTextVariant, t: TFunction): string | null {
  if (error === null || error === undefined) return null;
  if (typeof error === 'string') {
    if (error === ALREADY_REGISTERED) return t('authentication:error.emailAlreadyExist');
    const digits = error.startsWith(TOO_SHORT) ? /\d+/.exec(error) : null;
    if (digits) return t('authentication:error.passwordTooShort', { minLength: digits[0] });
    return error;
  }
  if (variant === 'signIn') {
    if (has(error, 'email')) return t('authentication:error.noEmail');
    if (has(error, 'password')) return t('authentication:error.passwordIncorrect');
  } else if (isRecord(error)) {
    if (has(error.errors, 'email')) return t('authentication:error.emailDoesNotExist');
    if (has(error.errors, 'password')) return t('authentication:error.passwordIncorrect');
  }
  return t('authentication:error.genericError');
}
