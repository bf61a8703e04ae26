export type Space = 'customer' | 'coach';

/** The server's answer to a sign-in, a social-token exchange or a registration. */
export interface AuthPayload {
  token: string;
  firebaseToken: string;
}

export interface AuthenticationState {
  authenticated: boolean;
  isAuthenticating: boolean;
  error: unknown;
  internalToken: string | null;
  space: string | null;
  facebook: { loading: boolean };
  isSendingResetPassword: boolean;
  sendPasswordLinkError: unknown;
  signUp: { error: unknown };
}
