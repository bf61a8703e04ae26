// Sign-in, registration, the Facebook and phone-code roads and the password reset. Every road
// that signs in answers an `AuthPayload`: an API token that the other routes accept and a
// Firebase custom token naming the account.
import { randomBytes } from 'node:crypto';

import { makeProfile, makeUser, type UserFixture } from '../fixtures/factory';
import { DEMO_PIN_CODE } from '../fixtures/session';
import { badRequest, json, ok, type Route } from '../http';
import { issueToken, type DevState } from '../state';

/** How long a texted PIN code stays valid. */
export const PIN_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;
/** The refusal of a renewal link for an address that has no account. */
export const UNKNOWN_RESET_EMAIL = 'No user with this email registered';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_NUMBER = /^\+\d{11}$/;
// The shape of the access tokens the Facebook Login SDK hands out.
const FACEBOOK_ACCESS_TOKEN = /^EAA[0-9A-Za-z]+$/;

const base64url = (value: string) => Buffer.from(value).toString('base64url');

/**
 * A custom token in the JWT form Firebase Authentication takes, naming the account as `uid`. The
 * local server holds no service-account key, so the signature is filler.
 */
export function firebaseCustomToken(userId: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ uid: String(userId), iat: now, exp: now + 3600 }));
  return `${header}.${payload}.${randomBytes(32).toString('base64url')}`;
}

function authPayload(state: DevState, user: UserFixture) {
  return {
    token: issueToken(state, user.id, user.spaces[0]),
    firebaseToken: firebaseCustomToken(user.id),
  };
}

const findByEmail = (state: DevState, email: unknown) =>
  state.data.users.find(
    (candidate) => candidate.email.toLowerCase() === String(email ?? '').toLowerCase(),
  );

const findById = (state: DevState, id: number | undefined) =>
  id === undefined ? undefined : state.data.users.find((candidate) => candidate.id === id);

/** A new consumer account with an incomplete profile, as the platform makes at a first sign-in. */
function createAccount(
  state: DevState,
  facts: { email?: string; password?: string; phone?: string },
): UserFixture {
  const id = Math.max(0, ...state.data.users.map((user) => user.id)) + 1;
  const user = makeUser(id, {
    password: facts.password ?? randomBytes(16).toString('hex'),
    profile: makeProfile(id, {
      email: facts.email ?? '',
      name: '',
      first_name: '',
      last_name: '',
      // Nothing is known of a new account's owner: the completion form asks for it.
      gender: '',
      birthday: '',
      phone: facts.phone ?? '',
      is_complete: false,
    }),
  });
  state.data.users.push(user);
  return user;
}

function passwordProblems(password: unknown, confirmation: unknown): string[] {
  if (typeof password !== 'string' || password === '') return ['This field is required.'];
  const problems: string[] = [];
  if (password.length < MIN_PASSWORD_LENGTH) {
    problems.push(
      `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  if (password !== confirmation) problems.push("The two password fields didn't match.");
  return problems;
}

const record = (body: unknown) =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/authentication/signin/with-login/',
    access: 'anonymous',
    handle({ body, state }) {
      const { email, password } = record(body);
      const user = findByEmail(state, email);
      if (!user) return badRequest({ errors: { email: ['No account uses this e-mail address.'] } });
      if (user.password !== password) {
        return badRequest({ errors: { password: ['The password is not correct.'] } });
      }
      return ok(authPayload(state, user));
    },
  },
  {
    method: 'POST',
    pattern: '/api-v0/auth/register',
    access: 'anonymous',
    handle({ body, state }) {
      const { email, password1, password2 } = record(body);
      const errors: Record<string, string[]> = {};
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        errors.email = ['Enter a valid email address.'];
      } else if (findByEmail(state, email)) {
        errors.email = ['A user is already registered with this e-mail address.'];
      }
      const problems = passwordProblems(password1, password2);
      if (problems.length > 0) errors.password1 = problems;
      if (Object.keys(errors).length > 0) return badRequest(errors);
      const user = createAccount(state, { email: email as string, password: password1 as string });
      return json(201, authPayload(state, user));
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/with-access-token/facebook/',
    access: 'anonymous',
    handle({ body, state }) {
      const { facebookLoginActive, facebookAccounts } = state.data.session;
      if (!facebookLoginActive) return json(403, { detail: 'Social logins are not accepted now.' });
      const { access_token: accessToken } = record(body);
      if (typeof accessToken !== 'string' || accessToken === '') {
        return badRequest({ access_token: ['This field is required.'] });
      }
      let user = findById(state, facebookAccounts[accessToken]);
      if (!user) {
        if (!FACEBOOK_ACCESS_TOKEN.test(accessToken)) {
          return badRequest({ non_field_errors: ['Invalid Facebook access token.'] });
        }
        // A Facebook account seen for the first time gets a platform account of its own.
        user = createAccount(state, {});
        facebookAccounts[accessToken] = user.id;
      }
      return ok(authPayload(state, user));
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/with-phone/',
    access: 'anonymous',
    handle({ body, state }) {
      const { phonenumber } = record(body);
      if (typeof phonenumber !== 'string' || !PHONE_NUMBER.test(phonenumber)) {
        return badRequest({ phonenumber: ['Enter a valid phone number.'] });
      }
      // The text message itself is not sent: the local server uses one known code.
      state.data.session.textedCodes[phonenumber] = { code: DEMO_PIN_CODE, sentAt: Date.now() };
      return ok({ status: 'ok' });
    },
  },
  {
    method: 'POST',
    pattern: '/authentication/validate-phone/',
    access: 'anonymous',
    handle({ body, state }) {
      const { phonenumber, code } = record(body);
      if (typeof phonenumber !== 'string' || typeof code !== 'string') {
        return badRequest({ detail: 'phonenumber and code are required.' });
      }
      const { textedCodes, phoneAccounts } = state.data.session;
      const texted = textedCodes[phonenumber];
      if (!texted) return ok({ status: 'ko', msg: 'No code was sent to this number.' });
      if (Date.now() - texted.sentAt > PIN_CODE_LIFETIME_MS) {
        return ok({ status: 'ko', msg: 'The code has expired.' });
      }
      if (texted.code !== code) return ok({ status: 'ko', msg: 'The code is not correct.' });
      delete textedCodes[phonenumber];
      let user = findById(state, phoneAccounts[phonenumber]);
      if (!user) {
        user = createAccount(state, { phone: phonenumber });
        phoneAccounts[phonenumber] = user.id;
      }
      return ok({ status: 'ok', ...authPayload(state, user) });
    },
  },
  {
    method: 'GET',
    pattern: '/api-v0/fb-login/check/',
    access: 'anonymous',
    handle({ state }) {
      return ok({ active: state.data.session.facebookLoginActive });
    },
  },
  {
    method: 'GET',
    pattern: '/authentication/password_reset_email/:email',
    access: 'anonymous',
    handle({ params, state }) {
      if (!EMAIL.test(params.email)) return badRequest({ email: ['Enter a valid email address.'] });
      const user = findByEmail(state, params.email);
      // An address without an account is refused, with the text the app shows for any refusal.
      if (!user) return badRequest({ email: [UNKNOWN_RESET_EMAIL] });
      const token = randomBytes(16).toString('hex');
      state.data.session.resetLinks[token] = { uid: base64url(String(user.id)), userId: user.id };
      return ok({ detail: 'Password reset e-mail has been sent.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api-v0/auth/password/reset/confirm/',
    access: 'anonymous',
    handle({ body, state }) {
      const { uid, token, new_password1: password, new_password2: confirmation } = record(body);
      const link = typeof token === 'string' ? state.data.session.resetLinks[token] : undefined;
      if (!link || link.uid !== uid) return badRequest({ token: ['Invalid value'] });
      const problems = passwordProblems(password, confirmation);
      if (problems.length > 0) return badRequest({ new_password2: problems });
      const user = findById(state, link.userId);
      if (!user) return badRequest({ uid: ['Invalid value'] });
      user.password = password as string;
      delete state.data.session.resetLinks[token as string];
      return ok({ detail: 'Password has been reset with the new password.' });
    },
  },
];
