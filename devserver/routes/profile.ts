/*
 * Reads and updates the signed-in user's profile. An update checks gender and birthday first,
 * merges the accepted fields into a copy, derives `name` and `is_complete` from the result, and
 * stores the copy last, so a refused request leaves the profile as it was.
 */
import type { ProfileAddress, ProfileRecord } from '../../app/core/profile/types';
import { badRequest, notFound, ok, type Route } from '../http';
import { findUser } from '../state';

const EDITABLE = ['first_name', 'last_name', 'gender', 'birthday', 'phone'] as const;
const ADDRESS_PARTS = ['address_line_1', 'zipcode', 'city', 'country'] as const;

/**
 * A birth date as the platform stores it ("1990-04-07"), from any "year-month-day" the app sends
 * ("1990-4-7"); null for a text that is no calendar day.
 */
export function storedBirthday(value: string): string | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over: 1990-2-30 becomes 2 March, so the comparison below
  // fails and the answer is null.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The server's own judgement of a complete profile. */
export function isComplete(profile: ProfileRecord): boolean {
  // Text of spaces alone counts as missing, and the address plays no part.
  return [
    profile.first_name,
    profile.last_name,
    profile.gender,
    profile.birthday,
    profile.phone,
  ].every((value) => typeof value === 'string' && value.trim() !== '');
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/profile/me/',
    access: 'user',
    handle({ state, userId }) {
      const user = findUser(state, userId);
      return user ? ok(user.profile) : notFound();
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/v1/profile/me/',
    access: 'user',
    handle({ state, userId, body }) {
      const user = findUser(state, userId);
      if (!user) return notFound();
      const fields = (body ?? {}) as Record<string, unknown>;
      // Null and empty text are refused too, so a gender can be changed but not cleared.
      if (fields.gender !== undefined && fields.gender !== 'M' && fields.gender !== 'F') {
        return badRequest({ gender: ['"' + String(fields.gender) + '" is not a valid choice.'] });
      }
      let birthday: string | null = null;
      if (typeof fields.birthday === 'string') {
        birthday = storedBirthday(fields.birthday);
        if (birthday === null)
          return badRequest({ birthday: ['Date has wrong format. Use YYYY-MM-DD.'] });
      }
      // The address needs its own copy: the outer spread is shallow, and the loop below would
      // otherwise write into the stored one.
      const next: ProfileRecord = { ...user.profile, address: { ...user.profile.address } };
      for (const key of EDITABLE) {
        if (typeof fields[key] === 'string') next[key] = fields[key] as string;
      }
      // Must follow the loop, which has just copied the text as sent, such as "1990-4-7".
      if (birthday !== null) next.birthday = birthday;
      const address = (fields.address ?? {}) as Partial<ProfileAddress>;
      for (const key of ADDRESS_PARTS) {
        if (typeof address[key] === 'string') next.address[key] = address[key] as string;
      }
      next.name = `${next.first_name} ${next.last_name}`.trim();
      next.is_complete = isComplete(next);
      user.profile = next;
      return ok(next);
    },
  },
];
