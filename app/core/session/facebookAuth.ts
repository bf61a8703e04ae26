// The calls the sign-in screens make to the Facebook Login SDK before the social-login road.
import { createDebug, logWarning, redact } from '../log';
import { showAlert } from '../platform/alerts';
import { facebookLogin, type FacebookAccessToken } from '../platform/facebookLogin';
import { checkFacebookLogin } from './authenticationApi';

const debug = createDebug('kelvra:authentication');

export const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'];

export const FACEBOOK_UNREACHABLE_ALERT =
  'Impossible de se connecter à Facebook, veuillez vérifier votre connection internet';
export const FACEBOOK_CANCELLED_ALERT =
  "Pas d'inquiétude, nous ne transmettrons jamais vos données à qui que soit";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Asks the SDK to log in; calls `onConnected` once access is granted. A failing SDK or a user who
 * cancels gets an alert and nothing more.
 */
export async function askForFacebookConnection(onConnected?: () => void): Promise<void> {
  let result;
  try {
    result = await facebookLogin.logInWithPermissions(FACEBOOK_PERMISSIONS);
  } catch (error) {
    logWarning('facebook: log-in failed', messageOf(error));
    showAlert(FACEBOOK_UNREACHABLE_ALERT);
    return;
  }
  if (result.isCancelled) {
    debug('facebook log-in cancelled', redact(result));
    showAlert(FACEBOOK_CANCELLED_ALERT);
    return;
  }
  onConnected?.();
}

/**
 * Whether the server accepts social logins now: its answer's `active`, true only when it is
 * exactly true; null when the server could not be asked (no network, a refused status).
 */
export async function isFacebookLoginOpen(): Promise<boolean | null> {
  try {
    const answer = await checkFacebookLogin();
    return (answer.data as { active?: unknown } | null)?.active === true;
  } catch (error) {
    debug('facebook: login check failed', messageOf(error));
    return null;
  }
}

/** The SDK's current access token, or null when it holds none or cannot be asked. */
export async function getFacebookToken(): Promise<FacebookAccessToken | null> {
  try {
    return await facebookLogin.getCurrentAccessToken();
  } catch (error) {
    logWarning('facebook: no access token', messageOf(error));
    return null;
  }
}

export function facebookLogout(): void {
  facebookLogin.logOut();
}
