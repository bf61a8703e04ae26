// The coach page's reads on the older generation. The page keeps what they give itself (nothing
// is stored), and the older server answers anything: its error document, null, a portal's page or
// a body of another shape. Each answer is taken only as far as it has the shape the page draws;
// the rest falls back to the page's empty defaults, so the page always ends its loading.
import { logWarning } from '../log';
import type { MetaActivity } from '../metaActivity/types';
import type { AppThunk } from '../store/configureStore';
import { callSafely, guardAnswers } from '../store/operation';
import type { Id } from '../store/records';
import * as legacyCoachApi from './legacyCoachApi';
import type { LegacyCoachProfile, LegacyCoachReview } from './types';

export interface CoachPage {
  profile: Partial<LegacyCoachProfile>;
  reviews: LegacyCoachReview[];
  activities: MetaActivity[];
}

export const EMPTY_COACH_PAGE: CoachPage = { profile: {}, reviews: [], activities: [] };

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/** The profile's fields that have their type; none of an error document or a list. */
export function coachProfileOf(answer: unknown): Partial<LegacyCoachProfile> {
  if (!isObject(answer)) return {};
  const profile: Partial<LegacyCoachProfile> = {};
  if (typeof answer.name === 'string') profile.name = answer.name;
  if (typeof answer.photo === 'string') profile.photo = answer.photo;
  if (typeof answer.birthday === 'string') profile.birthday = answer.birthday;
  if (typeof answer.rating === 'number' && Number.isFinite(answer.rating))
    profile.rating = answer.rating;
  if (typeof answer.description === 'string') profile.description = answer.description;
  if (Array.isArray(answer.categories)) {
    profile.categories = answer.categories.filter(
      (category): category is { SCT__SCS: number } =>
        isObject(category) && typeof category.SCT__SCS === 'number',
    );
  }
  return profile;
}

/** The reviews of a `results` list; a review without an id can't be told apart and is left out. */
export function coachReviewsOf(answer: unknown): LegacyCoachReview[] {
  if (!isObject(answer) || !Array.isArray(answer.results)) return [];
  return answer.results.filter(isObject).flatMap((review) => {
    if (!isId(review.id)) return [];
    const user = isObject(review.user) ? review.user : {};
    return [
      {
        id: review.id as number,
        user: { name: textOr(user.name), photo: textOr(user.photo) },
        rating: typeof review.rating === 'number' ? review.rating : 0,
        date: textOr(review.date),
        comment: textOr(review.comment),
      },
    ];
  });
}

/** The records of a plain list that carry an id (the cards are keyed by it). */
export function coachActivitiesOf(answer: unknown): MetaActivity[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (activity): activity is MetaActivity => isObject(activity) && isId(activity.id),
  );
}

async function read<T>(request: () => Promise<T>, what: string): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    // A body that is not JSON (a portal's page) rejects in the client.
    logWarning(`coach page: ${what} unreadable`, error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * The coach's profile, then the reviews, then the activities, each asked once the previous one
 * has answered; `onSuccess` gets the three at once. It never fails: a bad answer gives that
 * part's empty default. An answer landing after the session changed is dropped.
 */
export function loadCoachPage(
  coachId: Id,
  callbacks: { onSuccess?: (page: CoachPage) => void } = {},
): AppThunk {
  return async (_dispatch, getState) => {
    const guard = guardAnswers(getState);
    const profile = await read(() => legacyCoachApi.getProfile(coachId), 'profile');
    const rating = await read(() => legacyCoachApi.getRating(coachId), 'reviews');
    const activities = await read(() => legacyCoachApi.getActivity(coachId), 'activities');
    if (!guard.isCurrent()) return;
    callSafely(callbacks.onSuccess, {
      profile: coachProfileOf(profile),
      reviews: coachReviewsOf(rating),
      activities: coachActivitiesOf(activities),
    });
  };
}
