import type { MetaActivity } from '../metaActivity/types';
import type { Failure } from '../store/failure';
import type { ById } from '../store/records';

/** A coach as the offer, booking and private-service screens show them. */
export interface CoachRecord {
  id: number;
  /** The coach's person. */
  user: { name: string; photo: string };
  /** The associated-coach ids that stand for this coach in private-service data. */
  associatedcoach_set: number[];
  /** Client only: device time (ms) of the last store; never sent. */
  lastFetched?: number;
}

export interface CoachState {
  byId: ById<CoachRecord>;
  loading: boolean;
  error: Failure | null;
}

/** The older generation's public coach profile. */
export interface LegacyCoachProfile {
  name: string;
  photo: string;
  birthday: string;
  rating: number;
  /** `SCT__SCS` is a sport id of the sports table. */
  categories: { SCT__SCS: number }[];
  description: string;
}

export interface LegacyCoachReview {
  id: number;
  user: { name: string; photo: string };
  rating: number;
  date: string;
  comment: string;
}

export interface LegacyCoachRating {
  results: LegacyCoachReview[];
}

/** The meta-activities a coach gives, in the form the activity cards read. */
export type LegacyCoachActivities = MetaActivity[];
