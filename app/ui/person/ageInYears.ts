/**
 * Whole years since a birth date ("1990-03-10", or a date-time starting so), counted by the
 * calendar: one more on the birthday itself, whatever leap days came between. Null for a missing
 * or unreadable date. Someone born on 29 February gains a year on 1 March in other years.
 */
export function ageInYears(
  birthday: string | null | undefined,
  now: Date = new Date(),
): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const beforeBirthday =
    now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  const age = now.getFullYear() - year - (beforeBirthday ? 1 : 0);
  return age >= 0 ? age : null;
}
