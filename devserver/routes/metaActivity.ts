/*
 * Serves the catalogue of meta-activities and the ones each user loves. List requests pass through
 * one filter whose conditions must all hold, and the matches are then turned into answer records;
 * requests for one activity look it up by id. Loves are kept as ids per user in the shared dev
 * state, where the toggle route changes them in place and the love list reads them.
 */
import { metaActivityRecord, type MetaActivityFixture } from '../fixtures/metaActivity';
import { idsFilter, notFound, ok, type Route, type RouteRequest } from '../http';
import type { DevState } from '../state';
import { coachOnly, isCoachAccount } from './coachAccess';
import { isTrue, numberFilter, pageWithDefaultSize } from './queryFilters';

/** The server's own page size for meta-activity lists asked for by page alone. */
export const META_ACTIVITY_PAGE_SIZE = 6;

/**
 * Compares as text because path parameters are text: "7" finds activity 7, while "07" finds
 * nothing.
 */
const findActivity = (state: DevState, id: string): MetaActivityFixture | undefined =>
  state.data.metaActivities.find((activity) => String(activity.id) === id);

/**
 * Each filter that the query leaves out is null or off and lets every activity through. The
 * fixtures themselves are returned, so the caller maps them to records.
 */
function filtered(request: RouteRequest): MetaActivityFixture[] {
  const { query, state, userId } = request;
  const ids = idsFilter(query);
  const establishment = numberFilter(query, 'establishment');
  const company = numberFilter(query, 'company');
  // As a coach: the signed-in user's own classes; nobody's when signed out.
  const coachIds = isTrue(query, 'as_coach')
    ? state.data.coaches
        .filter((coach) => coach.userId === userId && userId !== null)
        .map((c) => c.id)
    : null;
  // For a user without a coach record `coachIds` is an empty array, not null, so `some` fails for
  // each activity and the list is empty instead of unfiltered.
  return state.data.metaActivities.filter(
    (activity) =>
      (ids === null || ids.includes(activity.id)) &&
      (establishment === null || activity.establishments.some((e) => e.id === establishment)) &&
      (company === null || activity.company === company) &&
      (coachIds === null || activity.coaches.some((id) => coachIds.includes(id))) &&
      (!isTrue(query, 'customer_available') || activity.customer_available) &&
      (!isTrue(query, 'with_future_slots') || activity.next_slot !== null),
  );
}

/**
 * Creates the list on first use and returns the stored array itself, so a caller's push or splice
 * changes the state.
 */
export function lovesOf(state: DevState, userId: number): number[] {
  state.data.loves[userId] ??= [];
  return state.data.loves[userId];
}

export const metaActivityRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/meta-activity/list_love/',
    access: 'user',
    handle({ state, userId, query }) {
      const company = numberFilter(query, 'company');
      // A loved id whose activity cannot be found stays in the unfiltered list but drops out once
      // a company is asked for.
      const ids = lovesOf(state, userId as number).filter(
        (id) => company === null || findActivity(state, String(id))?.company === company,
      );
      return ok(ids);
    },
  },
  {
    // With `page_size` "null" a plain list; otherwise a paged body (pages of the server's own
    // size unless the request names one).
    method: 'GET',
    pattern: '/api/v1/meta-activity/',
    access: 'anonymous',
    handle(request) {
      // The route is open to anonymous requests, so the coach's view needs its own check before
      // filtering.
      if (isTrue(request.query, 'as_coach') && !isCoachAccount(request)) return coachOnly();
      const records = filtered(request).map(metaActivityRecord);
      return ok(
        request.query.page_size === 'null'
          ? records
          : pageWithDefaultSize(request, records, META_ACTIVITY_PAGE_SIZE),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/meta-activity/:id/',
    access: 'anonymous',
    handle({ state, params }) {
      const activity = findActivity(state, params.id);
      return activity ? ok(metaActivityRecord(activity)) : notFound();
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/meta-activity/:id/recurrence_week_available/',
    access: 'user',
    handle({ state, params }) {
      const activity = findActivity(state, params.id);
      return activity
        ? ok({ recurrence_week_available: activity.recurrence_week_available })
        : notFound();
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/meta-activity/:id/toogle_love/',
    access: 'user',
    handle({ state, params, userId }) {
      const activity = findActivity(state, params.id);
      if (!activity) return notFound();
      const loves = lovesOf(state, userId as number);
      // The position is taken before the change, so `at < 0` tells the new state. With loves [4,
      // 9], toggling 9 gives 1, leaves [4] and answers false; toggling it again gives -1, adds 9
      // and answers true.
      const at = loves.indexOf(activity.id);
      if (at >= 0) loves.splice(at, 1);
      else loves.push(activity.id);
      return ok({ id: activity.id, loved: at < 0 });
    },
  },
];
