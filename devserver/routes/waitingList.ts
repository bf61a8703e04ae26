// Waiting-list options of the signed-in user on full offers.
import type { BookingOption } from '../../app/core/waitingList/types';
import { MEMBER_OF_LEA, type BookingOptionFixture } from '../fixtures/booking';
import { badRequest, json, notFound, ok, type Route } from '../http';
import type { DevState } from '../state';
import { offerOf } from './booking';
import { numberFilter } from './queryFilters';

/**
 * Joins a stored option, which holds only the offer's id, with the offer as it stands now. An
 * offer that is not found still gives a complete record, filled with 0, an empty date and level 1.
 */
function optionRecord(state: DevState, option: BookingOptionFixture): BookingOption {
  const offer = offerOf(state, option.offer);
  // The override wins unless it is null or undefined; the result goes out twice, inside the
  // activity and at the top level.
  const establishment = offer?.establishment_override ?? offer?.establishment ?? 0;
  return {
    id: option.id,
    is_convertible: option.is_convertible,
    offer: {
      id: option.offer,
      date_start: offer?.date_start ?? '',
      coach_override: offer?.coach_override ?? null,
      activity: {
        company: offer?.company ?? 0,
        etablissement: establishment,
        level: offer?.level ?? 1,
        coach: offer?.coach ?? 0,
      },
    },
    meta_activity: offer?.meta_activity ?? 0,
    establishment,
    coach: offer?.coach ?? 0,
    coach_override: offer?.coach_override ?? null,
  };
}

const ROOT = '/api/v1/waiting-list/booking-option/';

export const waitingListRoutes: Route[] = [
  {
    method: 'GET',
    pattern: ROOT,
    access: 'user',
    handle({ state, userId, query }) {
      const company = numberFilter(query, 'company');
      // Closed options stay in the store, so they are left out here. Without a company filter the
      // offer is not looked up, and an option whose offer is missing is still listed.
      const options = state.data.booking.options.filter(
        (option) =>
          option.user === userId &&
          option.open &&
          (company === null || offerOf(state, option.offer)?.company === company),
      );
      return ok(options.map((option) => optionRecord(state, option)));
    },
  },
  {
    method: 'POST',
    pattern: `${ROOT}register/`,
    access: 'user',
    handle({ state, userId, body }) {
      const fields = (body ?? {}) as { offer?: unknown; member?: unknown };
      // The id must be a JSON number: "12" as text is refused, as is a request without a body.
      if (typeof fields.offer !== 'number')
        return badRequest({ offer: ['This field is required.'] });
      if (fields.member !== null && fields.member !== undefined) {
        return badRequest({ member: ['Only staff register another member.'] });
      }
      const offer = offerOf(state, fields.offer);
      if (!offer) return badRequest({ offer: ['Unknown offer.'] });
      if (offer.tot_slots < offer.effectif) {
        return badRequest({ detail: 'This class still has places.' });
      }
      if (offer.waiting_list_disabled || offer.is_waiting_list_full) {
        return badRequest({ detail: 'The waiting list of this class is closed.' });
      }
      const data = state.data.booking;
      // The cast holds because the server answers 401 before a route with 'user' access runs
      // without a user.
      const user = userId as number;
      // A booking counts only with status code 0 and an option only while open, so a user who
      // discarded an option can register again for the same offer.
      const taken =
        data.bookings.some(
          (booking) =>
            booking.user === user &&
            booking.offer === offer.id &&
            booking.booking_status_code === 0,
        ) ||
        data.options.some(
          (option) => option.user === user && option.offer === offer.id && option.open,
        );
      if (taken) return badRequest({ detail: 'You are already on this class.' });
      // User 1 gets the member id listed for the offer's company, or 9001 when there is none;
      // another user gets 9000 plus the user id, so user 7 becomes 9007.
      const option: BookingOptionFixture = {
        id: data.nextIds.option++,
        user,
        member: user === 1 ? (MEMBER_OF_LEA[offer.company] ?? 9000 + user) : 9000 + user,
        offer: offer.id,
        is_convertible: false,
        open: true,
      };
      data.options.push(option);
      return json(201, optionRecord(state, option));
    },
  },
  {
    method: 'POST',
    pattern: `${ROOT}:id/discard/`,
    access: 'user',
    handle({ state, userId, params }) {
      // An unknown id, another user's option and one already discarded all give the same 404, so a
      // repeated discard does not answer ok.
      const option = state.data.booking.options.find(
        (candidate) =>
          String(candidate.id) === params.id && candidate.user === userId && candidate.open,
      );
      if (!option) return notFound();
      option.open = false;
      return ok({});
    },
  },
];
