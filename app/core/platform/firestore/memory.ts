// Cloud Firestore kept in memory: documents by "<collection>/<id>".
import { createRefusals, type Refusable } from '../refusals';
import type { DocumentFields, FirestoreCall, FirestoreService } from './types';

export function createMemoryFirestore(): FirestoreService &
  Refusable<FirestoreCall> & {
    /** A copy of a stored document, or null. */
    document(collection: string, id: string): DocumentFields | null;
  } {
  const refusals = createRefusals<FirestoreCall>();
  const documents = new Map<string, DocumentFields>();
  const path = (collection: string, id: string) => `${collection}/${id}`;
  return {
    calls: refusals.calls,
    refuse: refusals.refuse,
    reset() {
      refusals.reset();
      documents.clear();
    },
    document(collection, id) {
      const stored = documents.get(path(collection, id));
      // The copy is shallow: changing a top-level field leaves the store alone, but nested objects
      // are still shared with it.
      return stored ? { ...stored } : null;
    },
    async mergeDocument(collection, id, fields) {
      refusals.enter('mergeDocument');
      // Spreading a missing document adds nothing, so the first merge creates it. New fields win:
      // `{ a: 1, b: 2 }` merged with `{ b: 3 }` gives `{ a: 1, b: 3 }`. A nested object is
      // replaced whole, not merged.
      documents.set(path(collection, id), { ...documents.get(path(collection, id)), ...fields });
    },
    async deleteFields(collection, id, fields) {
      refusals.enter('deleteFields');
      const stored = documents.get(path(collection, id));
      // Unlike a merge, removal needs an existing document and rejects without one; a field the
      // document lacks is simply ignored.
      if (!stored)
        throw new Error(`[firestore/not-found] No document to update: ${path(collection, id)}`);
      const kept = { ...stored };
      for (const field of fields) delete kept[field];
      documents.set(path(collection, id), kept);
    },
  };
}
