// What the profile tab shows of a profile record, as plain functions.
import type { Gender } from '../../ui/form/GenderToggler';

/** Shown in place of an empty phone number. */
export const NO_PHONE = '  -  ';

/** "Léa M.": the first name and the last name's initial; the first name alone without a last name. */
export function shortName(firstName?: string | null, lastName?: string | null): string {
  const first = firstName ?? '';
  const initial = (lastName ?? '').trim().charAt(0);
  return initial ? `${first} ${initial}.` : first;
}

/** The stored gender as the toggle takes it: none for anything but "F" and "M". */
export function genderOf(value: unknown): Gender | null {
  return value === 'F' || value === 'M' ? value : null;
}

export interface GenderStep {
  /** The toggle's next "hide the unselected chip" flag. */
  hideUnselected: boolean;
  /** The gender to save, or null when nothing changes. */
  save: Gender | null;
}

/**
 * What a report of the gender toggle does. Every report flips the flag (the first one, sent when
 * the toggle shows, hides the chip that is not the profile's); only a real gender other than the
 * stored one is saved.
 */
export function genderStep(
  hideUnselected: boolean,
  reported: Gender | null | undefined,
  stored: unknown,
): GenderStep {
  const chosen = genderOf(reported);
  return {
    hideUnselected: !hideUnselected,
    save: chosen !== null && chosen !== genderOf(stored) ? chosen : null,
  };
}
