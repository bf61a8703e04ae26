// Firebase Authentication. The vendor SDK is not part of this build: the service here keeps the
// signed-in user in memory; a native build puts the SDK's client behind the same interface.
import { createMemoryFirebaseAuth } from './memory';

export type { FirebaseAuthService, FirebaseUser } from './types';

export const firebaseAuth = createMemoryFirebaseAuth();
