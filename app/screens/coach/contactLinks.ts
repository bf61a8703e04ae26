// The links an appointment card hands the system to call or write to its member. Member records
// come from the server as typed at a studio's desk: only what a phone can dial goes into a "tel:"
// link, and the address is percent-encoded, so a "?cc=" or "&body=" in it adds no recipient or
// text to the message.

// Digits and the keys a dialler takes; spaces, dots, dashes and brackets are written for reading.
const NOT_DIALABLE = /[^0-9+*#]/g;

/** "tel:" and the dialable characters of the number; null when none is left. */
export function phoneLink(phone: string | null | undefined): string | null {
  const dialable = (phone ?? '').replace(NOT_DIALABLE, '');
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

/** "mailto:" and the address, percent-encoded but for its "@"; null for a blank address. */
export function mailLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  if (!address) return null;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
