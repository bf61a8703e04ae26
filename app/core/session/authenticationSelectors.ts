import type { RootState } from '../store/rootReducer';

export const getAuthenticated = (state: RootState) => state.authentication.authenticated;

/** The session's space: "coach" for the professional sign-in, else the consumer's. */
export const getSpace = (state: RootState) => state.authentication.space;

/** A sign-in is under way (its overlay shows, its buttons wait). */
export const getIsAuthenticating = (state: RootState) => state.authentication.isAuthenticating;

/** The last sign-in's failure, shown by the sign-in forms. */
export const getAuthenticationError = (state: RootState) => state.authentication.error;

export const getSignUpError = (state: RootState) => state.authentication.signUp.error;

export const getFacebookLoading = (state: RootState) => state.authentication.facebook.loading;

export const getIsSendingResetPassword = (state: RootState) =>
  state.authentication.isSendingResetPassword;

export const getSendPasswordLinkError = (state: RootState) =>
  state.authentication.sendPasswordLinkError;
