import { createAction } from '@reduxjs/toolkit';

import type { AuthPayload } from './types';

export const loginIsLoading = createAction<boolean>('AUTHENTICATION/LOGIN/IS_LOADING');
export const loginError = createAction<unknown>('AUTHENTICATION/LOGIN/ERROR');
export const loginSuccess = createAction<{ authPayload: AuthPayload; space: string }>(
  'AUTHENTICATION/LOGIN/SUCCESS',
);
export const LOGOUT = 'AUTHENTICATION/LOGIN/LOGOUT';
export const logoutAction = createAction(LOGOUT);
export const facebookIsLoading = createAction<boolean>('AUTHENTICATION/FACEBOOK/IS_LOADING');
export const signUpError = createAction<unknown>('AUTHENTICATION/SIGNUP/ERROR');
export const sendResetPasswordLinkIsLoading = createAction<boolean>(
  'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/IS_LOADING',
);
export const sendResetPasswordLinkError = createAction<unknown>(
  'AUTHENTICATION/SEND_RESET_PASSWORD_LINK/ERROR',
);
