/** How long a keystroke waits before its text is passed on. */
export const SETTLE_DELAY_MS = 210;
/** A text is passed on only when no keystroke came within this time before its timer ends. */
export const QUIET_MS = 200;

/** A search goes out for four characters or more (blanks count) or at least one chosen day. */
export function isSearchDue(text: string, dates: readonly string[]): boolean {
  return text.length > 3 || dates.length > 0;
}

/** The same days in another order are the same choice: submitting them again changes nothing. */
export function sameDays(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const chosen = new Set(a);
  return b.every((day) => chosen.has(day));
}
