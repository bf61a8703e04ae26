// The older generation's coach page requests (client A, signed in): each resolves with the parsed
// body whatever the status (an error document on a refusal), with nothing and without sending
// anything when no token is held, and with null when no answer came. The coach page keeps the
// answers itself; nothing here is stored.
import { KELVRA_API_URI } from '../config/appConfig';
import { fetchGetAuth } from '../http/httpClient';
import { pathId } from '../http/pathId';
import type { Id } from '../store/records';
import type { LegacyCoachActivities, LegacyCoachProfile, LegacyCoachRating } from './types';

/** What client A gives back: the expected body, the server's error document, or nothing. */
export type OlderAnswer<T> = T | Record<string, unknown> | null | undefined;

export const getProfile = (coachId: Id) =>
  fetchGetAuth(`${KELVRA_API_URI}coach/${pathId(coachId)}/`) as Promise<
    OlderAnswer<LegacyCoachProfile>
  >;

export const getRating = (coachId: Id) =>
  fetchGetAuth(`${KELVRA_API_URI}coach/${pathId(coachId)}/rating/`) as Promise<
    OlderAnswer<LegacyCoachRating>
  >;

export const getActivity = (coachId: Id) =>
  fetchGetAuth(`${KELVRA_API_URI}coach/${pathId(coachId)}/activity/`) as Promise<
    OlderAnswer<LegacyCoachActivities>
  >;
