// Cloud Firestore. The vendor SDK is not part of this build: the service here keeps documents in
// memory; a native build puts the SDK's client behind the same interface.
import { createMemoryFirestore } from './memory';

export type { FirestoreService } from './types';

export const firestore = createMemoryFirestore();
