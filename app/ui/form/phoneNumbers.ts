// The phone-number rules of the form's phone input: a calling code, then the national number.
// Countries the studios' customers mostly dial from have their own lengths and grouping; any
// other calling code is held to the international limit of 8 to 15 digits in all.

interface CountryRule {
  /** ISO 3166 code, lower case. */
  iso: string;
  dial: string;
  /** Lengths of the national number (without a leading zero). */
  lengths: readonly [number, number];
  /** How the national number is grouped for display. */
  groups: readonly number[];
}

const COUNTRIES: readonly CountryRule[] = [
  { iso: 'fr', dial: '33', lengths: [9, 9], groups: [1, 2, 2, 2, 2] },
  { iso: 'be', dial: '32', lengths: [8, 9], groups: [3, 2, 2, 2] },
  { iso: 'lu', dial: '352', lengths: [6, 11], groups: [3, 3, 3, 2] },
  { iso: 'ch', dial: '41', lengths: [9, 9], groups: [2, 3, 2, 2] },
  { iso: 'mc', dial: '377', lengths: [8, 9], groups: [1, 2, 2, 2, 2] },
  { iso: 'nl', dial: '31', lengths: [9, 9], groups: [1, 2, 2, 2, 2] },
  { iso: 'de', dial: '49', lengths: [6, 13], groups: [3, 4, 6] },
  { iso: 'it', dial: '39', lengths: [6, 11], groups: [3, 3, 5] },
  { iso: 'es', dial: '34', lengths: [9, 9], groups: [3, 3, 3] },
  { iso: 'pt', dial: '351', lengths: [9, 9], groups: [3, 3, 3] },
  { iso: 'gb', dial: '44', lengths: [9, 10], groups: [4, 6] },
  { iso: 'ie', dial: '353', lengths: [7, 9], groups: [2, 3, 4] },
  { iso: 'at', dial: '43', lengths: [4, 13], groups: [3, 4, 6] },
  { iso: 'us', dial: '1', lengths: [10, 10], groups: [3, 3, 4] },
];

/** The calling code of a country ("fr" → "33"); France's when the country is not in the table. */
export function dialCodeOf(iso: string): string {
  return (COUNTRIES.find((country) => country.iso === iso.toLowerCase()) ?? COUNTRIES[0]).dial;
}

function ruleFor(digits: string): CountryRule | null {
  // Longest code first: "352" is Luxembourg, not "35" followed by a number.
  let best: CountryRule | null = null;
  for (const country of COUNTRIES) {
    if (digits.startsWith(country.dial) && (!best || country.dial.length > best.dial.length)) {
      best = country;
    }
  }
  return best;
}

/**
 * The number as the input reports it: "+" and the digits. A text typed without "+" is a number
 * of the starting country, whose calling code is put in front.
 */
export function normalizePhone(text: string, startCountry: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return text.trim().startsWith('+') ? '+' : '';
  return text.trim().startsWith('+') ? `+${digits}` : `+${dialCodeOf(startCountry)}${digits}`;
}

/** Whether the reported number is one the platform can text. A zero may follow the code. */
export function isValidPhone(number: string, allowZeroAfterCountryCode = true): boolean {
  if (!/^\+\d+$/.test(number)) return false;
  const digits = number.slice(1);
  const rule = ruleFor(digits);
  if (!rule) return digits.length >= 8 && digits.length <= 15;
  let national = digits.slice(rule.dial.length);
  if (national.startsWith('0')) {
    if (!allowZeroAfterCountryCode) return false;
    national = national.slice(1);
  }
  return national.length >= rule.lengths[0] && national.length <= rule.lengths[1];
}

/** "+33612345678" → "+33 6 12 34 56 78", grouped as it is typed. */
export function formatPhone(number: string): string {
  if (!number.startsWith('+')) return number;
  const digits = number.slice(1).replace(/\D/g, '');
  const rule = ruleFor(digits);
  if (!rule) return `+${digits}`;
  let national = digits.slice(rule.dial.length);
  const zero = national.startsWith('0') ? '0' : '';
  national = national.slice(zero.length);
  const parts: string[] = [];
  let at = 0;
  for (const size of rule.groups) {
    if (at >= national.length) break;
    parts.push(national.slice(at, at + size));
    at += size;
  }
  if (at < national.length) parts.push(national.slice(at));
  if (parts.length > 0) parts[0] = zero + parts[0];
  else if (zero) parts.push(zero);
  return [`+${rule.dial}`, ...parts].join(' ');
}
