export type DocumentFields = Record<string, unknown>;

/** The few writes the app makes to Cloud Firestore. */
export interface FirestoreService {
  /** Writes these fields into the document, keeping its other fields (a merged set). */
  mergeDocument(collection: string, id: string, fields: DocumentFields): Promise<void>;
  /** Removes these fields from the document, keeping the others. */
  deleteFields(collection: string, id: string, fields: readonly string[]): Promise<void>;
}

export type FirestoreCall = 'mergeDocument' | 'deleteFields';
