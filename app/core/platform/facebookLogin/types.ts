export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

/** The SDK's access-token record; `accessToken` is a secret. */
export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
  permissions: string[];
  /** Milliseconds since the epoch. */
  expirationTime: number;
}

/** The few calls the app makes to the Facebook Login SDK. */
export interface FacebookLoginService {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

export type FacebookLoginCall = 'logInWithPermissions' | 'getCurrentAccessToken' | 'logOut';
