// The authentication requests, all anonymous through client B: each returns client B's response
// and throws an `ApiError` on a refused status or when no answer comes. The POSTs carry an empty
// `Cookie` so that no session cookie of the platform's web site rides along with them.
import { API_V1_URI, BASE_URI, KELVRA_API_URI } from '../config/appConfig';
import { get, post } from '../http/apiClient';
import { pathId } from '../http/pathId';
import type {
  AuthPayload,
  CodeRequestBody,
  CodeValidationBody,
  PhoneValidationResponse,
} from './types';

const NO_COOKIE = { Cookie: '' };
// Their bodies and answers hold passwords, tokens and personal details: none reaches a log.
const QUIET = { quiet: true };

/** Refused with a body whose `errors` names the refused fields (`email`, `password`). */
export const getInternalTokenUsingPassword = (email: string, password: string) =>
  post<AuthPayload>(
    `${API_V1_URI}/authentication/signin/with-login/`,
    { email, password },
    NO_COOKIE,
    QUIET,
  );

/** Refused with status 400 and lists of messages under the refused fields (`email`, `password1`). */
export const signUpWithEmail = (email: string, password: string) =>
  post<AuthPayload>(
    `${KELVRA_API_URI}auth/register`,
    { username: email, email, password1: password, password2: password },
    NO_COOKIE,
    QUIET,
  );

export const getInternalTokenUsingFacebook = (accessToken: string) =>
  post<AuthPayload>(
    `${BASE_URI}/authentication/with-access-token/facebook/`,
    { access_token: accessToken },
    NO_COOKIE,
    QUIET,
  );

/** Asks the server to text a PIN code to the number; the answer is not read. */
export const requestCode = (body: CodeRequestBody) =>
  post<unknown>(`${BASE_URI}/authentication/with-phone/`, body, NO_COOKIE, QUIET);

/** A wrong code is answered with success too, with a `status` other than "ok" and a `msg`. */
export const validateCode = (body: CodeValidationBody) =>
  post<PhoneValidationResponse>(
    `${BASE_URI}/authentication/validate-phone/`,
    body,
    NO_COOKIE,
    QUIET,
  );

/** Whether the server accepts social logins now. */
export const checkFacebookLogin = () =>
  get<{ active: boolean }>(`${BASE_URI}/api-v0/fb-login/check/`);

export const sendResetPasswordLink = (email: string) =>
  get<unknown>(`${BASE_URI}/authentication/password_reset_email/${pathId(email)}`, {
    quiet: true,
    // The address ends with the e-mail: log lines name the route only.
    label: `${BASE_URI}/authentication/password_reset_email/…`,
  });

export const resetPassword = (uid: string, token: string, newPassword: string) =>
  post<unknown>(
    `${KELVRA_API_URI}auth/password/reset/confirm/`,
    { uid, token, new_password1: newPassword, new_password2: newPassword },
    NO_COOKIE,
    QUIET,
  );
