/*
 * Checks the phone number rule case by case: only digits and "+" are accepted, wherever the "+"
 * stands, and the text must be exactly twelve characters long.
 */
import { checkPhoneNumber } from '../phone/phoneNumberRule';

const ONLY_NUMBER = { valid: false, reason: 'authentication:phone.error.onlyNumber' };
const LENGTH = { valid: false, reason: 'authentication:phone.error.numberOfCharacter' };
const VALID = { valid: true };

test.each([
  ['a French mobile number', '+33612345678', VALID],
  ['a "+" inside the digits', '3+3612345678', VALID],
  ['twelve digits without "+"', '336123456789', VALID],
  ['the field as it opens', '+33', LENGTH],
  ['one digit more', '+336123456789', LENGTH],
  ['an empty field', '', LENGTH],
  ['a British mobile (13 characters)', '+447911123456', LENGTH],
  ['an Italian mobile (13 characters)', '+393123456789', LENGTH],
  ['spaces between the groups', '+33 6 12 34 56 78', ONLY_NUMBER],
  ['dots', '+33.612.345.678', ONLY_NUMBER],
  ['dashes, even at twelve characters', '+33-12345678', ONLY_NUMBER],
  ['a letter', '+3361234567a', ONLY_NUMBER],
])('%s: %p', (_case, text, expected) => {
  expect(checkPhoneNumber(text)).toEqual(expected);
});
