/*
 * Fixes the words shown for each kind of stored authentication error, and the platforms on which
 * social login is offered. Each row runs one stored value, be it null, an object or a server text,
 * through both variants, so sign-in and sign-up wording can be compared side by side. Both rules
 * are called as plain functions, with nothing rendered.
 */
import i18n from '../../../i18n';
import { errorText, type ErrorTextVariant } from '../components/errorText';
import { socialLoginOffered } from '../components/socialLogin';

/**
 * Tied to one language, so the expected sentences do not depend on the language detected where the
 * tests run.
 */
const en = i18n.getFixedT('en-GB');
/**
 * Written out rather than looked up by key, so that a changed translation fails here.
 */
const TEXT = {
  noEmail: 'No user with this email registered',
  wrongPassword: 'Wrong password',
  notRegistered: 'This email address is not registered',
  generic: 'User not found or password incorrect',
  exists:
    'This email already exist in kelvra database. Please use your kelvra password or renew it.',
  tooShort8: 'This password is too short. It must have at least 8 characters.',
};
/**
 * A server text, reworded before it is shown: "contain" becomes "have", and the number is carried
 * over. The first number counts, so "12 needed, 3 given" yields 12. Without a digit, or with other
 * words in front, the text is shown unchanged.
 */
const TOO_SHORT = 'This password is too short. It must contain at least 8 characters.';

// One row per stored error: what the sign-in forms show, and what the sign-up form shows.
const rows: [string, unknown, string | null, string | null][] = [
  ['nothing stored', null, null, null],
  ['a record naming the e-mail', { email: ['No account'] }, TEXT.noEmail, TEXT.generic],
  ['a record naming the password', { password: ['No'] }, TEXT.wrongPassword, TEXT.generic],
  ['a record naming both', { email: ['x'], password: ['y'] }, TEXT.noEmail, TEXT.generic],
  ['errors naming the e-mail', { errors: { email: ['x'] } }, TEXT.generic, TEXT.notRegistered],
  ['errors naming the password', { errors: { password: 'x' } }, TEXT.generic, TEXT.wrongPassword],
  [
    'errors naming both',
    { errors: { email: ['x'], password: ['y'] } },
    TEXT.generic,
    TEXT.notRegistered,
  ],
  ['a failure summary', { message: 'Network request failed' }, TEXT.generic, TEXT.generic],
  [
    'the already-registered text',
    'A user is already registered with this e-mail address.',
    TEXT.exists,
    TEXT.exists,
  ],
  ['a too-short text naming 8', TOO_SHORT, TEXT.tooShort8, TEXT.tooShort8],
  [
    'a too-short text naming 12 then 3',
    'This password is too short: 12 needed, 3 given.',
    'This password is too short. It must have at least 12 characters.',
    'This password is too short. It must have at least 12 characters.',
  ],
  [
    'a too-short text without a digit',
    'This password is too short.',
    'This password is too short.',
    'This password is too short.',
  ],
  [
    'the digit text not at the start',
    'Sorry: This password is too short (8)',
    'Sorry: This password is too short (8)',
    'Sorry: This password is too short (8)',
  ],
  ['an unknown server text', 'Enter a valid email address.', 'Enter a valid email address.', null],
];

describe('the error text rule', () => {
  test.each(rows)('%s', (_case, stored, signIn, signUp) => {
    const shown = (variant: ErrorTextVariant) => errorText(stored, variant, en);
    expect(shown('signIn')).toBe(signIn);
    // A null in the last column means "as on sign-in": the unknown server text is expected
    // unchanged in both. With nothing stored both columns are null, so null itself is expected.
    expect(shown('signUp')).toBe(signUp ?? signIn);
  });
});

// The columns are the platform, the build setting and the expected answer. Turning the setting off
// hides the button on Android and the web, and iOS hides it even with the setting on. Passing both
// values in spares the test a platform mock.
test.each([
  ['android', true, true],
  ['web', true, true],
  ['ios', true, false],
  ['android', false, false],
  ['web', false, false],
])('on %s with the build setting %p, the social button shows: %p', (os, active, shown) => {
  expect(socialLoginOffered(os, active)).toBe(shown);
});
