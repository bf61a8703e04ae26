import { createAction } from '@reduxjs/toolkit';

import type { Failure } from '../store/failure';
import type { AuthenticationError, AuthPayload } from './types';

// The failure payloads are typed as what the slice keeps; the reducer still turns any raw error
// it is handed into a plain summary.
export const loginIsLoading = createAction<boolean>('AUTHENTICATION/LOGIN/IS_LOADING');
/** Clears a signing-in flag restored from a sign-in that the app's closing cut short. */
export const isNotAuthenticating = () => loginIsLoading(false);
export const loginError = createAction<AuthenticationError | null>('AUTHENTICATION/LOGIN/ERROR');
export const loginSuccess = createAction<{ authPayload: AuthPayload; space: string }>(
  'AUTHENTICATION/LOGIN/SUCCESS',
);
export const LOGOUT = 'AUTHENTICATION/LOGIN/LOGOUT';
export const logoutAction = createAction(LOGOUT);
export const facebookIsLoading = createAction<boolean>('AUTHENTICATION/FACEBOOK/IS_LOADING');
export const signUpError = createAction<string | Failure | null>('AUTHENTICATION/SIGNUP/ERROR');
export const sendResetPasswordLinkIsLoading = createAction<boolean>(
  'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/IS_LOADING',
);
export const sendResetPasswordLinkError = createAction<Failure | null>(
  'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/ERROR',
);
/** The device's push token was written into this Firebase user's `users` document. */
export const pushTokenRegistered = createAction<string>('AUTHENTICATION/PUSH_TOKEN/SUCCESS');
