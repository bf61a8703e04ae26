import { createReducer } from '@reduxjs/toolkit';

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
import type { AuthenticationState } from './types';

export const initialAuthenticationState: AuthenticationState = {
  authenticated: false,
  isAuthenticating: false,
  error: null,
  internalToken: null,
  space: null,
  facebook: { loading: false },
  isSendingResetPassword: false,
  sendPasswordLinkError: null,
  signUp: { error: null },
};

// Sign-out returns the initial slice; the store's token mirror empties the token holder in the
// same dispatch, since `internalToken` is then null.
export const authenticationReducer = createReducer(initialAuthenticationState, (builder) => {
  builder
    .addCase(loginIsLoading, (state, { payload }) => ({ ...state, isAuthenticating: payload }))
    .addCase(loginError, (state, { payload }) => ({ ...state, error: payload }))
    .addCase(loginSuccess, (state, { payload }) => ({
      ...state,
      authenticated: true,
      internalToken: payload.authPayload.token,
      space: payload.space,
    }))
    .addCase(logoutAction, () => initialAuthenticationState)
    .addCase(facebookIsLoading, (state, { payload }) => ({
      ...state,
      facebook: { loading: payload },
    }))
    .addCase(signUpError, (state, { payload }) => ({ ...state, signUp: { error: payload } }))
    .addCase(sendResetPasswordLinkIsLoading, (state, { payload }) => ({
      ...state,
      isSendingResetPassword: payload,
    }))
    .addCase(sendResetPasswordLinkError, (state, { payload }) => ({
      ...state,
      sendPasswordLinkError: payload,
    }));
});
