/*
 * Describes the profile form as data: an ordered list of field names and, under the same names,
 * each field's kind, texts and whether it must be filled. The texts are looked up when the
 * function is called, so they follow the translator passed in.
 */
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';

import type { FormSpecMap } from '../../ui/form/formSpec';

/** The profile's fields, in the order every profile form asks them. */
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

/** The profile form's fields; iOS builds do not insist on the gender and the birth date. */
export function profileFormSpec(t: TFunction, os: string = Platform.OS): FormSpecMap {
  // Only the gender and the birth date depend on this: 'ios' makes both optional, 'android' or
  // 'web' makes both required.
  const personal = os !== 'ios';
  // The texts are the sign-up form's own: 'city.placeholder' is looked up as
  // 'authentication:signup.form.city.placeholder'.
  const key = (path: string) => t(`authentication:signup.form.${path}`);
  return {
    first_name: {
      kind: 'text',
      label: key('first_name.label'),
      placeholder: key('first_name.placeholder'),
      required: true,
    },
    last_name: {
      kind: 'text',
      label: key('last_name.label'),
      placeholder: key('last_name.placeholder'),
      required: true,
    },
    gender: { kind: 'gender', label: key('gender.label'), required: personal },
    birthday: {
      kind: 'date',
      label: key('birthday.label'),
      placeholder: key('birthday.placeholder'),
      required: personal,
    },
    phone: { kind: 'phone', label: key('phone.label'), errorLabel: key('phone.error') },
    address_line_1: {
      kind: 'text',
      label: key('address.label'),
      placeholder: key('address_line_1.placeholder'),
    },
    zipcode: { kind: 'text', placeholder: key('zipcode.placeholder') },
    city: { kind: 'text', placeholder: key('city.placeholder') },
    country: { kind: 'text', placeholder: key('country.placeholder') },
  };
}
