import { createMemoryFirestore } from './memory';

export type { FirestoreService } from './types';

/** Tests read `firestore.document('users', uid)` or refuse a call (`firestore.refuse('mergeDocument')`). */
export const firestore = createMemoryFirestore();
