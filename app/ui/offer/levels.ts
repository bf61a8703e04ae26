// The four level ids an offer's `level` holds.
export const ALL_LEVELS = { id: 1, text: 'all' } as const;
export const BEGINNER = { id: 2, text: 'beginner' } as const;
export const INTERMEDIARY = { id: 3, text: 'intermediary' } as const;
export const ADVANCED = { id: 4, text: 'advanced' } as const;

export interface LevelRecord {
  id: number;
  text: string;
}

export const levels = { ALL_LEVELS, BEGINNER, INTERMEDIARY, ADVANCED } as const;

/** The same four records, in level order. */
export const levelList: readonly LevelRecord[] = [ALL_LEVELS, BEGINNER, INTERMEDIARY, ADVANCED];
