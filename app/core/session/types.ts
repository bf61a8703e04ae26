import type { Failure } from '../store/failure';

export type Space = 'customer' | 'coach';

/** The server's answer to a sign-in, a social-token exchange or a registration. */
export interface AuthPayload {
  token: string;
  firebaseToken: string;
}

/** The server's description of a refused sign-in: messages by refused field. */
export type ServerErrors = Record<string, string[] | string>;

/**
 * What the slice keeps of a failed sign-in: the server's `errors` document, a message, or a plain
 * summary of the failure. Never the raw error, which belongs to a request that held a password or
 * an access token.
 */
export type AuthenticationError = Failure | ServerErrors | string;

export interface AuthenticationState {
  authenticated: boolean;
  isAuthenticating: boolean;
  error: AuthenticationError | null;
  internalToken: string | null;
  space: string | null;
  facebook: { loading: boolean };
  isSendingResetPassword: boolean;
  sendPasswordLinkError: Failure | null;
  signUp: { error: string | Failure | null };
  /**
   * The Firebase user whose `users` document got this device's push token, so that sign-out can
   * take it away again; null when none was written.
   */
  pushTokenUserId: string | null;
  /**
   * Which sign-in this is (0 when signed out or restored from storage): operations drop answers
   * that land in another session than the one they were asked in. Not persisted.
   */
  session: number;
}

/** The body of the phone-code validation answer. */
export interface PhoneValidationResponse {
  status: string;
  msg?: string;
  token?: string;
  firebaseToken?: string;
}

export interface CodeRequestBody {
  phonenumber: string | null;
}

export interface CodeValidationBody {
  phonenumber: string | null;
  code: string;
}

/** A refused sign-in's body. */
export interface SignInRefusal {
  errors?: ServerErrors;
}

/** A refused registration's body (status 400): messages by refused field. */
export interface SignUpRefusal {
  email?: string[];
  password1?: string[];
  [field: string]: unknown;
}
