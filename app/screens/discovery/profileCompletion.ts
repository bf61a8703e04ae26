import type { ProfileRecord } from '../../core/profile/types';
import type { FormSpecMap } from '../../ui/form/formSpec';

/** The profile form's fields, in the order every profile form shows them. */
export const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'gender',
  'birthday',
  'phone',
  'address_line_1',
  'zipcode',
  'city',
  'country',
] as const;

export type ProfileFieldName = (typeof PROFILE_FIELDS)[number];

type Translate = (key: string) => string;

/**
 * The declarations of the profile form. Gender and birth date are required everywhere but on
 * iOS (the web build included).
 */
export function profileFieldSpec(os: string, t: Translate): FormSpecMap {
  const personal = os !== 'ios';
  return {
    first_name: {
      kind: 'text',
      label: t('authentication:signup.form.first_name.label'),
      placeholder: t('authentication:signup.form.first_name.placeholder'),
      required: true,
    },
    last_name: {
      kind: 'text',
      label: t('authentication:signup.form.last_name.label'),
      placeholder: t('authentication:signup.form.last_name.placeholder'),
      required: true,
    },
    gender: {
      kind: 'gender',
      label: t('authentication:signup.form.gender.label'),
      required: personal,
    },
    birthday: {
      kind: 'date',
      label: t('authentication:signup.form.birthday.label'),
      placeholder: t('authentication:signup.form.birthday.placeholder'),
      required: personal,
    },
    phone: {
      kind: 'phone',
      label: t('authentication:signup.form.phone.label'),
      errorLabel: t('authentication:signup.form.phone.error'),
    },
    address_line_1: {
      kind: 'text',
      label: t('authentication:signup.form.address.label'),
      placeholder: t('authentication:signup.form.address_line_1.placeholder'),
    },
    zipcode: { kind: 'text', placeholder: t('authentication:signup.form.zipcode.placeholder') },
    city: { kind: 'text', placeholder: t('authentication:signup.form.city.placeholder') },
    country: { kind: 'text', placeholder: t('authentication:signup.form.country.placeholder') },
  };
}

/**
 * The fields a completion form asks for: those whose value at the top of the record is missing,
 * false, zero or empty. The address parts live inside `address`, so they are always asked.
 */
export function fieldsToAsk(profile: ProfileRecord | null): ProfileFieldName[] {
  const top = (profile ?? {}) as unknown as Record<string, unknown>;
  return PROFILE_FIELDS.filter((name) => {
    const value = top[name];
    if (!value) return true;
    return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
  });
}

/**
 * Whether the guard sends the user to the completion form: a loaded profile that the server does
 * not call complete, while the guarded screen's tab is in front (a change made from another tab
 * does not pull the user away from it).
 */
export function shouldCompleteProfile(
  profile: ProfileRecord | null,
  homeInFront: boolean,
): boolean {
  return profile !== null && profile.is_complete !== true && homeInFront;
}
