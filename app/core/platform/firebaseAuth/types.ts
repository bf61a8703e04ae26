export interface FirebaseUser {
  uid: string;
}

/** The few calls the app makes to Firebase Authentication. */
export interface FirebaseAuthService {
  /** Signs in with a custom token minted by the platform's server; resolves with the user. */
  signInWithCustomToken(customToken: string): Promise<FirebaseUser>;
  signOut(): Promise<void>;
  currentUser(): FirebaseUser | null;
}

export type FirebaseAuthCall = 'signInWithCustomToken' | 'signOut';
