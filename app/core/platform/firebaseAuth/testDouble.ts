import { createMemoryFirebaseAuth } from './memory';

export type { FirebaseAuthService, FirebaseUser } from './types';

/** Tests tell it to refuse a call (`firebaseAuth.refuse('signInWithCustomToken')`). */
export const firebaseAuth = createMemoryFirebaseAuth();
