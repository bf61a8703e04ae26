/** Why a typed phone number is refused: a translation key. */
export type PhoneNumberRefusal =
  'authentication:phone.error.onlyNumber' | 'authentication:phone.error.numberOfCharacter';

export type PhoneNumberCheck = { valid: true } | { valid: false; reason: PhoneNumberRefusal };

/** The length of a French mobile number written with its country code: "+33612345678". */
export const PHONE_NUMBER_LENGTH = 12;

/**
 * The phone form's rule, on the whole typed text: only digits and "+" (anywhere), and exactly 12
 * characters. Numbers of other lengths are refused, as are spaces, dots and dashes between the
 * digit groups; a valid number is sent as typed.
 */
export function checkPhoneNumber(text: string): PhoneNumberCheck {
  const kept = text.replace(/[^0-9+]/g, '');
  if (kept !== text) return { valid: false, reason: 'authentication:phone.error.onlyNumber' };
  if (text.length !== PHONE_NUMBER_LENGTH) {
    return { valid: false, reason: 'authentication:phone.error.numberOfCharacter' };
  }
  return { valid: true };
}
