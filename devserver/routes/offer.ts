/*
 * Serves offers as a filtered list, the offers a user is registered for, and one offer by id. For
 * the list, the query becomes a single test that is run on each stored offer; the matches are
 * sorted, given a fresh booking count and then paged. The count is worked out on each read from
 * the booking state that the payment routes add to.
 */
import type { Offer } from '../../app/core/offer/types';
import { idsFilter, notFound, ok, pageOf, type Route, type RouteRequest } from '../http';
import { COACH_OF_USER, dayInZone } from '../fixtures/offer';
import type { DevState } from '../state';
import { coachOnly, isCoachAccount } from './coachAccess';

/** An offer as answered: its validated bookings counted from its roster as it stands. */
export function offerRecord(state: DevState, offer: Offer): Offer {
  // Bookings with a status code other than 0 do not count. The spread below returns a copy, so the
  // stored offer is left unchanged.
  const validated = state.data.booking.bookings.filter(
    (booking) => booking.offer === offer.id && booking.booking_status_code === 0,
  ).length;
  return { ...offer, validated_booking_count: validated };
}

/**
 * Missing or empty text gives an empty list, and gaps are dropped: "a,,b" gives a and b.
 */
const listOf = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : []);

/**
 * Reads the query once and returns the test for one offer, so the whole list is judged against the
 * same `now`.
 */
function matches(request: RouteRequest) {
  const { query, userId } = request;
  const now = Date.now();
  // `idsFilter` reads the key `id__in`, so the venue ids are passed to it under that name.
  const venues =
    query.establishment__in === undefined ? null : idsFilter({ id__in: query.establishment__in });
  const days = listOf(query.dates);
  // Null means no coach filter, which is also the result for values other than "0". A user without
  // an entry gets -1 instead, so the filter stays on.
  const coach = query.coach === '0' ? (userId === null ? -1 : (COACH_OF_USER[userId] ?? -1)) : null;
  return (offer: (typeof request.state.data.offers)[number]) => {
    const venue = offer.establishment_override ?? offer.establishment;
    // The day is taken in the offer's own zone, so a late class is not moved to the next day by
    // another zone.
    const day = dayInZone(offer.date_start, offer.timezone_name);
    return (
      (query.meta_activity === undefined || String(offer.meta_activity) === query.meta_activity) &&
      (query.establishment === undefined || String(offer.establishment) === query.establishment) &&
      (venues === null || venues.includes(venue)) &&
      (query.company === undefined || String(offer.company) === query.company) &&
      (days.length === 0 || days.includes(day)) &&
      (query.only_future !== 'true' || new Date(offer.date_start).getTime() > now) &&
      (query.min_date === undefined || day >= query.min_date) &&
      (coach === null || offer.coach === coach || offer.coach_override === coach)
    );
  };
}

export const offerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/offer/',
    access: 'anonymous',
    handle(request) {
      // `coach=0` asks for the signed-in coach's own classes.
      if (request.query.coach === '0' && !isCoachAccount(request)) return coachOnly();
      // Offers with the same start are ordered by id, which keeps pages stable between requests.
      const offers = request.state.data.offers
        .filter(matches(request))
        .sort((a, b) => a.date_start.localeCompare(b.date_start) || a.id - b.id)
        .map((offer) => offerRecord(request.state, offer));
      return ok(pageOf(request, offers));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/offer/registered/',
    access: 'user',
    handle: ({ state, userId }) => ok(state.data.offerRegistrations[userId ?? -1] ?? []),
  },
  {
    method: 'GET',
    pattern: '/api/v1/offer/:id/',
    access: 'anonymous',
    handle({ state, params }) {
      const offer = state.data.offers.find((item) => String(item.id) === params.id);
      return offer ? ok(offerRecord(state, offer)) : notFound();
    },
  },
];
