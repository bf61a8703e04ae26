import { createReducer } from '@reduxjs/toolkit';

import { toFailure, type Failure } from '../store/failure';
import {
  facebookIsLoading,
  loginError,
  loginIsLoading,
  loginSuccess,
  logoutAction,
  pushTokenRegistered,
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
  pushTokenUserId: null,
  session: 0,
};

// Every sign-in starts a session numbered as none before it in this run, so that an answer asked
// before a sign-out and a sign-in again, even as the same account, is known as a late one.
let sessionsStarted = 0;

// The slice is persisted and read by screens: a raw error handed to it (whose request held a
// password or an access token) is kept only as its plain summary.
function plain<T>(payload: T): T | ReturnType<typeof toFailure> {
  return payload instanceof Error ? toFailure(payload) : payload;
}

/** A token the API accepts after "Token ": a text with something in it. */
export const isApiToken = (token: unknown): token is string =>
  typeof token === 'string' && token.length > 0;

// Signed in means holding a token: a sign-in answer without one (a captive portal's page, the
// wrong JSON) would otherwise leave a session that sends "Token null" with every request.
export const NO_TOKEN_FAILURE: Failure = Object.freeze({
  message: 'The sign-in answer holds no API token',
});

// Sign-out returns the initial slice; the store's token mirror empties the token holder in the
// same dispatch, since `internalToken` is then null.
export const authenticationReducer = createReducer(initialAuthenticationState, (builder) => {
  builder
    .addCase(loginIsLoading, (state, { payload }) =>
      state.isAuthenticating === payload ? state : { ...state, isAuthenticating: payload },
    )
    .addCase(loginError, (state, { payload }) =>
      state.error === payload ? state : { ...state, error: plain(payload) },
    )
    .addCase(loginSuccess, (state, { payload }) =>
      isApiToken(payload?.authPayload?.token)
        ? {
            ...state,
            authenticated: true,
            internalToken: payload.authPayload.token,
            space: payload.space,
            session: (sessionsStarted += 1),
          }
        : { ...state, error: NO_TOKEN_FAILURE },
    )
    .addCase(logoutAction, () => initialAuthenticationState)
    .addCase(facebookIsLoading, (state, { payload }) =>
      state.facebook.loading === payload ? state : { ...state, facebook: { loading: payload } },
    )
    .addCase(signUpError, (state, { payload }) =>
      state.signUp.error === payload ? state : { ...state, signUp: { error: plain(payload) } },
    )
    .addCase(sendResetPasswordLinkIsLoading, (state, { payload }) =>
      state.isSendingResetPassword === payload
        ? state
        : { ...state, isSendingResetPassword: payload },
    )
    .addCase(sendResetPasswordLinkError, (state, { payload }) =>
      state.sendPasswordLinkError === payload
        ? state
        : { ...state, sendPasswordLinkError: plain(payload) },
    )
    .addCase(pushTokenRegistered, (state, { payload }) =>
      state.pushTokenUserId === payload ? state : { ...state, pushTokenUserId: payload },
    );
});
