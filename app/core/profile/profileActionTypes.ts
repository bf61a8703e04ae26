// The profile slice's action types, apart from its operations: the store's first slices take
// them at start, and the operations come with the screens that run them.
import type { ProfileRecord } from './types';

export const PROFILE_FETCHING = 'PROFILE_FETCHING';
export const PROFILE_FETCHED = 'PROFILE_FETCHED';
export const PROFILE_FETCHING_FINISHED = 'PROFILE_FETCHING_FINISHED';
export const PROFILE_UPDATING = 'PROFILE_UPDATING';
export const PROFILE_UPDATED = 'PROFILE_UPDATED';
export const PROFILE_ERROR = 'PROFILE_ERROR';

export type ProfileAction =
  | { type: typeof PROFILE_FETCHING }
  | { type: typeof PROFILE_FETCHED; profile: ProfileRecord }
  | { type: typeof PROFILE_FETCHING_FINISHED }
  | { type: typeof PROFILE_UPDATING }
  | { type: typeof PROFILE_UPDATED; profile: ProfileRecord }
  | { type: typeof PROFILE_ERROR };
