// Every sign-in road, sign-out and the password reset. The roads end in `startLogin` without
// waiting for it, so the signing-in overlay goes as soon as the session is signed in while the
// Firebase sign-in, push registration and profile load go on behind it.
import { isApiError } from '../http/apiClient';
import { logWarning } from '../log';
import { errorReporting } from '../platform/errorReporting';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import { fetchProfile } from '../profile/profileActions';
import { snackbarSuccess } from '../snackbar/snackbarActions';
import type { AppThunk } from '../store/configureStore';
import { BrokenAnswerError, checkedBody } from '../store/answerShapes';
import { toFailure } from '../store/failure';
import { roadOperation } from '../store/operation';
import { API_TOKEN_SECURE_KEY } from '../store/persistStorage';
import {
  facebookIsLoading,
  loginError,
  loginIsLoading,
  loginSuccess,
  logoutAction,
  sendResetPasswordLinkError,
  sendResetPasswordLinkIsLoading,
  signUpError,
} from './authenticationActionTypes';
import * as authenticationApi from './authenticationApi';
import { facebookLogout, getFacebookToken } from './facebookAuth';
import { connectFirebase, disconnectFirebase } from './firebaseSession';
import { expectAuthPayload } from './signInAnswer';
import type { AuthenticationError, AuthPayload, SignInRefusal, SignUpRefusal } from './types';

// The shell clears the flag at start from the action types alone (the start carries none of the
// sign-in roads); it is one of the session's operations all the same.
export { isNotAuthenticating } from './authenticationActionTypes';

/** The secrets the session keeps in secure storage, all removed at sign-out. */
export const SESSION_SECURE_KEYS = [API_TOKEN_SECURE_KEY];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The common end of every road. Never fails towards its caller. */
export function startLogin(authPayload: AuthPayload, space?: string | null): AppThunk {
  return async (dispatch, getState) => {
    try {
      dispatch(loginSuccess({ authPayload, space: space || 'customer' }));
      await connectFirebase(dispatch, getState, authPayload.firebaseToken);
      await dispatch(fetchProfile());
    } catch (error) {
      logWarning('authentication: sign-in did not finish', messageOf(error));
    } finally {
      dispatch(loginIsLoading(false));
    }
  };
}

/** The server's `errors` document when it answered with one, else the failure's summary. */
function signInError(error: unknown): AuthenticationError {
  const body = isApiError(error) ? (error.response?.data as SignInRefusal | null) : null;
  return body?.errors ?? toFailure(error);
}

/** The professional form leaves the space out ("coach"); the consumer form gives "customer". */
export function startLoginWithPassword(
  email: string,
  password: string,
  space: string = 'coach',
): AppThunk {
  return roadOperation<AuthPayload>((_getState, dispatch) => ({
    before: [loginIsLoading(true), loginError(null)],
    request: checkedBody(
      () => authenticationApi.getInternalTokenUsingPassword(email, password),
      expectAuthPayload,
      'the sign-in answer',
    ),
    callbacks: {
      onSuccess: (payload) => {
        void dispatch(startLogin(payload, space));
      },
    },
    onFailure: (error) => [loginError(signInError(error))],
    after: [loginIsLoading(false)],
  }));
}

/**
 * The first `email` message of a 400, else the first `password1` message, else the failure; the
 * summary too for an answer without a token, which the screen must show as a failed sign-up.
 */
function signUpMessage(error: unknown): string | ReturnType<typeof toFailure> | null {
  if (error instanceof BrokenAnswerError) return toFailure(error);
  if (!isApiError(error) || error.response?.status !== 400) return null;
  const body = (error.response.data ?? {}) as SignUpRefusal;
  const first = (list: unknown) =>
    Array.isArray(list) && typeof list[0] === 'string' ? (list[0] as string) : undefined;
  return first(body.email) ?? first(body.password1) ?? toFailure(error);
}

export function signUpWithEmail(email: string, password: string): AppThunk {
  return async (dispatch, getState) => {
    dispatch(loginIsLoading(true));
    dispatch(loginError(null));
    dispatch(signUpError(null));
    let payload: AuthPayload;
    try {
      payload = expectAuthPayload(
        (await authenticationApi.signUpWithEmail(email, password)).data,
        'the sign-up answer',
      );
    } catch (error) {
      const message = signUpMessage(error);
      if (message !== null) {
        dispatch(loginError(message));
        dispatch(signUpError(message));
      }
      dispatch(loginIsLoading(false));
      return;
    }
    // The loading flag stays up until `startLogin` has loaded the profile.
    void dispatch(snackbarSuccess('authentication:message.accountCreated'));
    void dispatch(startLogin(payload, 'customer'));
  };
}

export function startLoginWithFacebook(): AppThunk {
  return roadOperation<AuthPayload>((_getState, dispatch) => ({
    before: [facebookIsLoading(true), loginIsLoading(true), loginError(null)],
    request: async () => {
      const token = await getFacebookToken();
      if (!token) throw new Error('No Facebook access token');
      return expectAuthPayload(
        (await authenticationApi.getInternalTokenUsingFacebook(token.accessToken)).data,
        'the Facebook sign-in answer',
      );
    },
    callbacks: {
      onSuccess: (payload) => {
        void dispatch(startLogin(payload, 'customer'));
      },
    },
    onFailure: (error) => {
      // The client's error keeps no request body, so the access token is not in the report.
      errorReporting.captureException(error, 'authentication');
      return [loginError(toFailure(error))];
    },
    after: [loginIsLoading(false), facebookIsLoading(false)],
  }));
}

/**
 * Signs out: Firebase (after taking this device's push token off the user's document) and the
 * Facebook SDK in the background, every slice back to its initial state, then the device's storage
 * cleared, the first-launch flag with it. Also run while signed out, by the preview screens.
 */
export function logout(completion?: () => void): AppThunk<void> {
  return (dispatch, getState) => {
    void disconnectFirebase(getState().authentication.pushTokenUserId);
    try {
      facebookLogout();
    } catch (error) {
      logWarning('facebook: log-out failed', messageOf(error));
    }
    dispatch(logoutAction());
    // Reports made after sign-out must not be filed under the previous user.
    errorReporting.setUser(null);
    keyValueStorage.clear().catch((error: unknown) => {
      logWarning('sign-out: key-value storage not cleared', messageOf(error));
    });
    for (const key of SESSION_SECURE_KEYS) {
      secureStorage.removeItem(key).catch((error: unknown) => {
        logWarning('sign-out: secure storage not cleared', messageOf(error));
      });
    }
    completion?.();
  };
}

export function sendResetPasswordLink(email: string): AppThunk {
  return roadOperation((_getState, dispatch) => ({
    before: [sendResetPasswordLinkIsLoading(true), sendResetPasswordLinkError(null)],
    request: () => authenticationApi.sendResetPasswordLink(email),
    callbacks: {
      onSuccess: () => {
        void dispatch(snackbarSuccess('authentication:message.resetPasswordSent'));
      },
    },
    onFailure: (error) => {
      errorReporting.captureException(error, 'authentication');
      return [sendResetPasswordLinkError(toFailure(error))];
    },
    after: [sendResetPasswordLinkIsLoading(false)],
  }));
}

/** A failure is neither kept nor shown: the form stays as it is. */
export function resetPassword(uid: string, token: string, newPassword: string): AppThunk {
  return async (dispatch, getState) => {
    try {
      await authenticationApi.resetPassword(uid, token, newPassword);
    } catch {
      return;
    }
    void dispatch(snackbarSuccess('authentication:message.passwordModified'));
  };
}

export const resetErrorMessage = () => loginError(null);
