/*
 * Pins down which profile fields the form shows, which of them it asks for, and when it opens at
 * all. The field table is built from a platform name and a translator, and its keys follow
 * PROFILE_FIELDS. That same order returns in the result of fieldsToAsk, while
 * shouldCompleteProfile decides from the profile's own flag and whether home is in front.
 */
import { makeProfile } from '../../../../devserver/fixtures/factory';
import type { ProfileRecord } from '../../../core/profile/types';
import i18n from '../../../i18n';
import {
  fieldsToAsk,
  PROFILE_FIELDS,
  profileFieldSpec,
  shouldCompleteProfile,
} from '../profileCompletion';

/**
 * A translator fixed to one language keeps the expected labels independent of the language the app
 * is currently in.
 */
const en = i18n.getFixedT('en-GB');

describe('the profile field table', () => {
  test.each([
    ['web', true],
    ['android', true],
    ['ios', false],
  ])('on %s, gender and birth date required: %p', (os, personal) => {
    const spec = profileFieldSpec(os, en);
    // Spreading into an array keeps the order in the comparison, so a field moved in the table
    // fails here.
    expect(Object.keys(spec)).toEqual([...PROFILE_FIELDS]);
    const row = (name: string) => {
      // Comparing with true turns a missing required into false, so optional rows need no explicit
      // flag.
      const { kind, label, placeholder, required, errorLabel } = spec[name];
      return [kind, label, placeholder, required === true, errorLabel];
    };
    expect(Object.keys(spec).map(row)).toEqual([
      ['text', 'First name', 'Enter your first name', true, undefined],
      ['text', 'Last name', 'Enter your last name', true, undefined],
      ['gender', 'Gender', undefined, personal, undefined],
      ['date', 'Date of Birth', 'Enter your date of birth', personal, undefined],
      ['phone', 'Phone number', undefined, false, 'Wrong phone number'],
      ['text', 'Address', 'Number and way', false, undefined],
      ['text', undefined, '90036', false, undefined],
      ['text', undefined, 'City', false, undefined],
      ['text', undefined, 'Country', false, undefined],
    ]);
  });
});

/**
 * These parts are asked even of a complete profile, so every expected list below ends with them.
 */
const ADDRESS = ['address_line_1', 'zipcode', 'city', 'country'];

test.each([
  ['a complete profile: only the nested address parts', {}, ADDRESS],
  ['no phone', { phone: '' }, ['phone', ...ADDRESS]],
  [
    'empty names, a null gender, no birthday',
    { first_name: '', last_name: '', gender: null, birthday: '' },
    ['first_name', 'last_name', 'gender', 'birthday', ...ADDRESS],
  ],
  ['a phone of 0 and a false gender', { phone: 0, gender: false }, ['gender', 'phone', ...ADDRESS]],
])('fields asked, %s', (_case, overrides, asked) => {
  // Falsy values count as missing, a phone of 0 as much as an empty string. The answer follows the
  // table and not the overrides: phone is given before gender in the last case, yet gender is
  // asked first.
  expect(fieldsToAsk(makeProfile(1, overrides as Partial<ProfileRecord>))).toEqual(asked);
});

test('no profile at all asks every field', () => {
  expect(fieldsToAsk(null)).toEqual([...PROFILE_FIELDS]);
});

test.each([
  ['no profile loaded', null, true, false],
  ['a complete profile', makeProfile(1), true, false],
  ['an incomplete profile', makeProfile(1, { is_complete: false }), true, true],
  [
    'an incomplete profile, another tab in front',
    makeProfile(1, { is_complete: false }),
    false,
    false,
  ],
  [
    'a profile whose flag is not exactly true',
    makeProfile(1, { is_complete: 'yes' as never }),
    true,
    true,
  ],
])('the guard with %s opens the form: %p', (_case, profile, homeInFront, opens) => {
  // The form opens only with a loaded profile, home in front and a flag other than exactly true;
  // the text 'yes' therefore still opens it.
  expect(shouldCompleteProfile(profile, homeInFront as boolean)).toBe(opens);
});
