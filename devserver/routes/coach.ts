/*
 * Answers coach requests from the shared fixtures: a filtered public list, and older signed-in
 * routes for one coach's profile, reviews and activities. The older routes come from one factory,
 * which finds the coach and leaves each route to supply just the body of its answer.
 */
import { coachRecord, legacyCoachProfile, type CoachFixture } from '../fixtures/coach';
import { metaActivityRecord } from '../fixtures/metaActivity';
import { idsFilter, notFound, ok, paginate, type Route, type RouteRequest } from '../http';
import type { DevState } from '../state';
import { numbersFilter } from './queryFilters';

const findCoach = (state: DevState, id: string): CoachFixture | undefined =>
  state.data.coaches.find((coach) => String(coach.id) === id);

/**
 * `answer` runs only once the coach is found, so it needs no missing case. An empty suffix gives
 * the profile's own path.
 */
function olderCoachRoute(
  suffix: string,
  answer: (coach: CoachFixture, request: RouteRequest) => unknown,
): Route {
  return {
    method: 'GET',
    pattern: `/api-v0/coach/:id/${suffix}`,
    access: 'user',
    handle(request) {
      const coach = findCoach(request.state, request.params.id);
      return coach ? ok(answer(coach, request)) : notFound();
    },
  };
}

export const coachRoutes: Route[] = [
  {
    // With `page_size` "null", a plain list.
    method: 'GET',
    pattern: '/api/v1/coach/',
    access: 'anonymous',
    handle(request) {
      const ids = idsFilter(request.query);
      const associated = numbersFilter(request.query, 'associated_coach__in');
      // Both filters must hold when given. A coach has several associated ids, and one match among
      // them is enough.
      const coaches = request.state.data.coaches.filter(
        (coach) =>
          (ids === null || ids.includes(coach.id)) &&
          (associated === null || coach.associatedcoach_set.some((id) => associated.includes(id))),
      );
      return ok(paginate(request, coaches.map(coachRecord)));
    },
  },
  olderCoachRoute('', (coach) => legacyCoachProfile(coach)),
  olderCoachRoute('rating/', (coach) => ({ results: coach.reviews })),
  olderCoachRoute('activity/', (coach, { state }) =>
    state.data.metaActivities
      .filter((activity) => activity.customer_available && activity.coaches.includes(coach.id))
      .map(metaActivityRecord),
  ),
];
