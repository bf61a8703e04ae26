// Bookings: the lists of the consumer (newer list, older paged list, mixed bookings feed), the
// coach's roster of a class with attendance marks, cancellation, weekly recurrence and the live
// room of a broadcast class.
import type { Booking } from '../../app/core/booking/types';
import type { Offer } from '../../app/core/offer/types';
import { ROOM_OF_BOOKING, type BookingFixture } from '../fixtures/booking';
import { COACH_OF_USER } from '../fixtures/offer';
import {
  badRequest,
  idsFilter,
  json,
  notFound,
  ok,
  pageOf,
  type Route,
  type RouteRequest,
} from '../http';
import type { DevState } from '../state';
import { coachOnly, isCoachAccount } from './coachAccess';
import { numberFilter, pageWithDefaultSize } from './queryFilters';

/** A cancellation is refunded until this long before the class starts. */
export const REFUND_WINDOW_MS = 12 * 3_600_000;

/**
 * Looks the class up afresh on each call, so a change such as a freed place shows at once. An
 * unknown id gives undefined, which the callers cover with fallbacks.
 */
export const offerOf = (state: DevState, id: number): Offer | undefined =>
  state.data.offers.find((offer) => offer.id === id);

/** Whether the account teaches the offer (as its coach or its substitute). */
export function coaches(userId: number | null, offer: Offer | undefined): boolean {
  // A signed-out caller and an account with no entry in the map both end up without a coach id, so
  // the answer is false whatever the offer holds.
  const coach = userId === null ? undefined : COACH_OF_USER[userId];
  return (
    coach !== undefined && !!offer && (offer.coach === coach || offer.coach_override === coach)
  );
}

/**
 * Joins a stored booking with its offer and activity as they stand at the time of the call. If the
 * offer is gone the booking still yields a full record, with an empty start, zeros and level 1.
 * `now` can be passed in so that a caller judges several things by one instant.
 */
export function bookingRecord(state: DevState, booking: BookingFixture, now = Date.now()): Booking {
  const offer = offerOf(state, booking.offer);
  const activity = state.data.metaActivities.find((item) => item.id === offer?.meta_activity);
  // With no offer the start falls to 0, long past, so the booking isn't discardable. The
  // comparison below is strict: a class 13 hours away leaves 46,800,000 ms, above the window's
  // 43,200,000, but one exactly 12 hours away no longer qualifies.
  const start = offer ? Date.parse(offer.date_start) : 0;
  return {
    id: booking.id,
    offer: booking.offer,
    offer_date_start: offer?.date_start ?? '',
    offer_duration_minute: offer?.duration_minute ?? 0,
    name: activity?.name ?? '',
    meta_activity: offer?.meta_activity ?? 0,
    establishment: offer?.establishment_override ?? offer?.establishment ?? 0,
    coach: offer?.coach ?? 0,
    coach_override: offer?.coach_override ?? null,
    level: offer?.level ?? 1,
    booking_status_code: booking.booking_status_code,
    attendance: booking.attendance,
    was_refunded: booking.was_refunded,
    is_discardable: booking.booking_status_code === 0 && start - now > REFUND_WINDOW_MS,
    member: booking.member,
  };
}

/** The user's own bookings, by the start of their classes. */
export function bookingsOf(state: DevState, userId: number | null): BookingFixture[] {
  // A booking whose offer is missing gets an empty start and so sorts ahead of the dated ones.
  const start = (booking: BookingFixture) => offerOf(state, booking.offer)?.date_start ?? '';
  // `filter` builds a new array, so the sort leaves the stored order alone. Starts are compared as
  // text, and bookings with the same start fall back to their id.
  return state.data.booking.bookings
    .filter((booking) => booking.user === userId)
    .sort((a, b) => start(a).localeCompare(start(b)) || a.id - b.id);
}

/** Frees the place, refunds a timely cancellation and moves the waiting list on. */
function cancel(state: DevState, booking: BookingFixture, now: number) {
  const offer = offerOf(state, booking.offer);
  // Must be read before the status changes: `is_discardable` requires status 0, so after the next
  // line it would be false for every booking.
  const refunded = bookingRecord(state, booking, now).is_discardable;
  booking.booking_status_code = 2;
  booking.was_refunded = refunded;
  const commerce = state.data.commerce;
  // The pass that paid for the booking. Without a match nothing is credited, though the rest of
  // the cancellation still goes ahead.
  const owned = commerce.ownedPasses.find((pass) => pass.id === booking.consumer_payment_pack);
  const unlimited = commerce.passes.find((pass) => pass.id === owned?.payment_pack)?.unlimited;
  // An unlimited pass gets no credit back, while `was_refunded` above depends on the timing alone.
  if (refunded && owned && !unlimited) owned.available_credits += 1;
  // The class's count of taken places is held at zero or above, even if the stored count was
  // already 0.
  if (offer) offer.tot_slots = Math.max(0, offer.tot_slots - 1);
  const registered = state.data.offerRegistrations[booking.user];
  if (registered) {
    // Drops the class from the user's registrations, which are kept apart from the bookings and
    // would otherwise still list it.
    state.data.offerRegistrations[booking.user] = registered.filter((id) => id !== booking.offer);
  }
  // One freed place serves one waiting entry: the first open one in stored order that isn't
  // convertible yet. A second cancellation therefore passes over it and reaches the next in line.
  const waiting = state.data.booking.options.find(
    (option) => option.offer === booking.offer && option.open && !option.is_convertible,
  );
  if (waiting) waiting.is_convertible = true;
}

/**
 * The outer limit of what the list route can show: the user's own bookings, plus those on classes
 * the user teaches. Only the exact text "true" for `mine` removes the second group.
 */
function visibleBookings(request: RouteRequest): BookingFixture[] {
  const { state, userId, query } = request;
  const mine = query.mine === 'true';
  return state.data.booking.bookings.filter(
    (booking) =>
      booking.user === userId || (!mine && coaches(userId, offerOf(state, booking.offer))),
  );
}

/**
 * `typeof` also answers "object" for null and arrays, hence the two extra checks before a body's
 * fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Refuses numeric text such as "3" as well as fractions and NaN.
 */
const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * The handlers work on one shared state. The DELETE and POST ones change its records in place, so
 * later reads reflect them without any further saving.
 */
export const bookingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/booking/',
    access: 'user',
    handle(request) {
      const { query, state } = request;
      const ids = idsFilter(query);
      const offer = numberFilter(query, 'offer');
      // A non-coach account is refused outright when it names `in_offer`, rather than being given
      // an empty list.
      const inOffer = numberFilter(query, 'in_offer');
      // A class's roster is its coach's.
      if (inOffer !== null && !isCoachAccount(request)) return coachOnly();
      const status = numberFilter(query, 'booking_status_code');
      // Starts from what the account may see, so the query can narrow the list but not widen it. A
      // filter that is null lets everything through; the others must all match.
      const bookings = visibleBookings(request)
        .filter(
          (booking) =>
            (ids === null || ids.includes(booking.id)) &&
            (offer === null || booking.offer === offer) &&
            (inOffer === null || booking.offer === inOffer) &&
            (status === null || booking.booking_status_code === status),
        )
        .sort((a, b) => a.id - b.id)
        .map((booking) => bookingRecord(state, booking));
      return ok(pageOf(request, bookings));
    },
  },
  {
    // The user's standing class bookings and appointments, by start.
    method: 'GET',
    pattern: '/api/v1/mobile_app/abstract_booking/',
    access: 'user',
    handle(request) {
      const { state, userId } = request;
      const classes = bookingsOf(state, userId)
        .filter((booking) => booking.booking_status_code === 0)
        .map((booking) => ({
          id: booking.id,
          object_type: 'booking',
          start: offerOf(state, booking.offer)?.date_start ?? '',
        }));
      // Appointments are tied to a member, not to a user, so the user's member ids are gathered
      // first to find them.
      const members = new Set(
        state.data.members.filter((member) => member.user === userId).map((member) => member.id),
      );
      const appointments = state.data.privateBookings
        .filter((booking) => members.has(booking.member) && !booking.disabled)
        .map((booking) => ({
          id: booking.id,
          object_type: 'private_booking',
          start: booking.date_start,
        }));
      // `start` serves the ordering alone and is dropped afterwards. `object_type` stays, since it
      // tells which of the two collections an id belongs to.
      const entries = [...classes, ...appointments]
        .sort((a, b) => Date.parse(a.start) - Date.parse(b.start))
        .map(({ id, object_type }) => ({ id, object_type }));
      return ok(pageWithDefaultSize(request, entries, 5));
    },
  },
  {
    // The calendar feed, named by the user's token (calendar apps send no headers).
    method: 'GET',
    pattern: '/api/v1/booking/my-calendar-by-token/:token/booking-feed.ics',
    access: 'anonymous',
    handle({ state, params }) {
      // No signed-in user is available here, so the token in the path is looked up among the
      // sessions and that session's user owns the feed.
      const session = state.sessions.get(params.token);
      if (!session) return notFound();
      // Turns ISO text into the compact calendar form: a time part of "T17:30:00.000Z" becomes
      // "T173000Z". The input comes from `toISOString`, so the closing Z for UTC holds.
      const stamp = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d+/, '');
      const events = bookingsOf(state, session.userId)
        .filter((booking) => booking.booking_status_code === 0)
        .flatMap((booking) => {
          const record = bookingRecord(state, booking);
          // Without an offer there is no start, and `toISOString` would throw on the invalid date,
          // failing the whole feed. Such a booking is left out instead.
          if (!record.offer_date_start) return [];
          const start = new Date(record.offer_date_start);
          const end = new Date(start.getTime() + record.offer_duration_minute * 60_000);
          // Each entry is one line of the calendar. Line breaks in the class name turn into
          // spaces, as a break would cut the SUMMARY line in two.
          return [
            'BEGIN:VEVENT',
            `UID:booking-${booking.id}@kelvra.local`,
            `DTSTART:${stamp(start.toISOString())}`,
            `DTEND:${stamp(end.toISOString())}`,
            `SUMMARY:${record.name.replace(/[\r\n]/g, ' ')}`,
            'END:VEVENT',
          ];
        });
      // iCalendar lines end in CR LF; the empty last item gives the closing line its ending too.
      return {
        status: 200,
        contentType: 'text/calendar; charset=utf-8',
        text: [
          'BEGIN:VCALENDAR',
          'VERSION:2.0',
          'PRODID:-//kelvra//bookings//EN',
          ...events,
          'END:VCALENDAR',
          '',
        ].join('\r\n'),
      };
    },
  },
  {
    // A stand-in for a provider's live room page.
    method: 'GET',
    pattern: '/live/:room/',
    access: 'anonymous',
    handle({ params }) {
      // The name goes into the HTML below without escaping, so every character but letters,
      // digits, "_" and "-" is removed first: "room-12" stays whole, "<b>" becomes "b".
      const room = params.room.replace(/[^A-Za-z0-9_-]/g, '');
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        text: `<!doctype html><html><head><meta charset="utf-8"><title>Live room</title></head><body style="font-family:sans-serif;background:#111;color:#fff"><h1>Live room</h1><p id="room">${room}</p></body></html>`,
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api-v0/booking/',
    access: 'user',
    handle(request) {
      const { state, userId } = request;
      // Cancelled bookings are kept in this list, unlike in the mixed feed, and carry their status
      // code.
      const bookings = bookingsOf(state, userId).map((booking) => bookingRecord(state, booking));
      return ok(pageWithDefaultSize(request, bookings, 5));
    },
  },
  {
    method: 'DELETE',
    pattern: '/api-v0/booking/:id/discard',
    access: 'user',
    handle({ state, userId, params }) {
      // Another user's booking gets the same 404 as an id that doesn't exist.
      const booking = state.data.booking.bookings.find(
        (candidate) => String(candidate.id) === params.id && candidate.user === userId,
      );
      if (!booking) return notFound();
      // Stops a repeated request here, since running `cancel` twice would lower the count of taken
      // places again and mark another waiting entry.
      if (booking.booking_status_code !== 0) return badRequest({ detail: 'Already cancelled.' });
      // One instant serves both the start check and the refund decision, so the two can't
      // disagree. A late cancellation still succeeds, without a refund.
      const now = Date.now();
      const offer = offerOf(state, booking.offer);
      if (offer && Date.parse(offer.date_start) <= now) {
        return badRequest({ detail: 'This class has started.' });
      }
      cancel(state, booking, now);
      return ok({ detail: 'Booking cancelled.' });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/booking/:id/attendance/',
    access: 'user',
    handle(request) {
      const { state, userId, params, body } = request;
      if (!isCoachAccount(request)) return coachOnly();
      const booking = state.data.booking.bookings.find(
        (candidate) => String(candidate.id) === params.id,
      );
      // Being a coach isn't enough: the booking must be on a class this account teaches, as its
      // coach or substitute.
      if (!booking || !coaches(userId, offerOf(state, booking.offer))) return notFound();
      // A body that isn't an object counts as having no mark, and text such as "true" is refused
      // as well, so the stored value stays a boolean.
      const attendance = isRecord(body) ? body.attendance : undefined;
      if (typeof attendance !== 'boolean') {
        return badRequest({ attendance: ['Must be true or false.'] });
      }
      booking.attendance = attendance;
      return ok(bookingRecord(state, booking));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/booking/request_recurrence/',
    access: 'user',
    handle({ state, userId, body }) {
      // A missing or malformed body is treated as empty, so the answer names all three fields at
      // once.
      const fields = isRecord(body) ? body : {};
      const errors: Record<string, string[]> = {};
      if (!isInteger(fields.meta_activity)) errors.meta_activity = ['This field is required.'];
      if (!isInteger(fields.establishment)) errors.establishment = ['This field is required.'];
      if (typeof fields.date !== 'string' || Number.isNaN(Date.parse(fields.date))) {
        errors.date = ['A date-time is required.'];
      }
      if (Object.keys(errors).length > 0) return badRequest(errors);
      // The casts rest on the checks above, which have already returned for any field of the wrong
      // type.
      const request = {
        user: userId as number,
        meta_activity: fields.meta_activity as number,
        date: fields.date as string,
        establishment: fields.establishment as number,
      };
      // The request must match a standing booking in activity, venue and start. A substitute venue
      // takes precedence over the usual one, and starts are compared as instants, so "18:00+01:00"
      // equals "17:00Z" on the same day.
      const booked = bookingsOf(state, userId).some((booking) => {
        const offer = offerOf(state, booking.offer);
        return (
          booking.booking_status_code === 0 &&
          offer?.meta_activity === request.meta_activity &&
          (offer.establishment_override ?? offer.establishment) === request.establishment &&
          Date.parse(offer.date_start) === Date.parse(request.date)
        );
      });
      if (!booked) return badRequest({ detail: 'You hold no booking on this class.' });
      state.data.booking.recurrenceRequests.push(request);
      const activity = state.data.metaActivities.find((item) => item.id === request.meta_activity);
      // The stored request keeps the user; the answer leaves it out.
      const { user: _user, ...answer } = request;
      return json(201, { ...answer, weeks: activity?.recurrence_week_available ?? 0 });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/booking/:id/broadcast_room/',
    access: 'user',
    handle({ state, userId, params, origin }) {
      const booking = state.data.booking.bookings.find(
        (candidate) => String(candidate.id) === params.id && candidate.user === userId,
      );
      const offer = booking && offerOf(state, booking.offer);
      const activity = state.data.metaActivities.find((item) => item.id === offer?.meta_activity);
      // A foreign or unknown booking, a cancelled one and a class that isn't broadcast all give
      // the same 404.
      if (!booking || booking.booking_status_code !== 0 || !activity?.is_broadcast) {
        return notFound();
      }
      const kind = ROOM_OF_BOOKING[booking.id];
      // Here the room is a full address on this server, served by the `/live/:room/` route above:
      // booking 41 leads to `/live/room-41/`.
      if (kind?.provider === 'custom') {
        return ok({
          id: booking.id,
          provider: 'custom',
          domain: '',
          room: `${origin}/live/room-${booking.id}/`,
        });
      }
      if (kind) {
        // `room` comes after the spread, so it wins over any room in the fixture. It is named by
        // the class, which puts all its bookings in one room.
        return ok({ id: booking.id, ...kind, room: `kelvra-class-${booking.offer}` });
      }
      return ok({
        id: booking.id,
        provider: 'custom',
        domain: 'live.example.test',
        room: `kelvra-class-${booking.offer}`,
      });
    },
  },
];
