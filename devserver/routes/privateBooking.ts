// Appointments: booking one with an owned appointment pass (it spends the slot format's credits),
// the user's own and the signed-in coach's appointments, and cancelling one (its credits go back
// to the pass).
import type { PrivateBooking, PrivateServiceRecord } from '../../app/core/privateService/types';
import type { DemoData } from '../fixtures/factory';
import type { MemberFixture } from '../fixtures/member';
import {
  coachResource,
  venueResource,
  type PrivateBookingFixture,
} from '../fixtures/privateService';
import { isoInZone } from '../fixtures/zonedTime';
import { badRequest, idsFilter, json, notFound, ok, paginate, type Route } from '../http';
import { findUser, type DevState } from '../state';
import { isFree, serviceZone } from './freeSlots';
import { coachOnly, isCoachAccount } from './coachAccess';
import { canPay, passForSale } from './privatePass';

/**
 * The removed fields are the bookkeeping for cancelling: which pass paid, how much it paid and
 * whether the appointment is off. They stay on the stored booking.
 */
export function privateBookingRecord(booking: PrivateBookingFixture): PrivateBooking {
  const { consumer_pass: _pass, credits_spent: _spent, disabled: _disabled, ...record } = booking;
  return record;
}

const MINUTE_MS = 60_000;

/**
 * One more than the highest id: 3 and 7 give 8, and an empty list gives 1. Cancelled bookings stay
 * in their list, so their ids are not given out again.
 */
const nextId = (records: { id: number }[]) =>
  records.reduce((max, record) => Math.max(max, record.id), 0) + 1;

/** The user's member record, made from their profile on their first booking. */
function memberOf(state: DevState, userId: number): MemberFixture | undefined {
  // The new member is stored at once, so the next booking finds it instead of making a second one.
  // Without a profile nothing is stored and the result is undefined.
  const { data } = state;
  const found = data.members.find((member) => member.user === userId);
  if (found) return found;
  const profile = findUser(state, userId)?.profile;
  if (!profile) return undefined;
  const member: MemberFixture = {
    id: nextId(data.members),
    name: profile.name ?? '',
    photo: profile.photo ?? '',
    phone: profile.phone ?? '',
    email: profile.email,
    user: userId,
  };
  data.members.push(member);
  return member;
}

/** The coach record the signed-in user is, if any. */
const coachIdOf = (data: DemoData, userId: number | null) =>
  data.coaches.find((coach) => coach.userId !== null && coach.userId === userId)?.id ?? null;

/**
 * A replacement coach takes the appointment over: the coach's list and the cancel route both go by
 * this, so the coach who was replaced no longer gets it there.
 */
const effectiveCoach = (booking: PrivateBookingFixture) => booking.coach_override ?? booking.coach;

/**
 * A booking holds a member id, not a user id, so ownership is found through the member records.
 */
const isOwn = (data: DemoData, booking: PrivateBookingFixture, userId: number | null) =>
  data.members.some((member) => member.id === booking.member && member.user === userId);

/**
 * A field left out is undefined and fails here, so a client without a preference has to send null.
 */
const integerOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isInteger(value));

/**
 * Used for the request and for the result. In the request null means no preference; in the result
 * a null `establishment` means a home service.
 */
interface Attribution {
  coach: number | null;
  establishment: number | null;
}

/**
 * The coach and venue of a new appointment: the ones asked for when they belong to the service,
 * or the first of the service's that is free for the whole appointment; an error text otherwise.
 */
function attribute(
  data: DemoData,
  service: PrivateServiceRecord,
  asked: Attribution,
  span: [number, number],
  now: number,
): Attribution | string {
  // `service.coaches` holds link ids, which each coach lists in `associatedcoach_set`. Say the
  // service has links 11 and 12, held by coaches 5 and 6. Asking for coach 6 keeps 12; asking for
  // none keeps both, and if 11 is busy the search below settles on 12, so coach 6.
  const coachLinks = service.coaches.filter((associated) =>
    data.coaches.some(
      (coach) =>
        coach.associatedcoach_set.includes(associated) &&
        (asked.coach === null || coach.id === asked.coach),
    ),
  );
  // No link at all means the wrong coach for this service, which is told apart from a coach who is
  // merely busy.
  if (coachLinks.length === 0) return 'This coach does not give this service.';
  const coachLink = coachLinks.find((id) => isFree(data, service, coachResource(id), span, now));
  if (coachLink === undefined) return 'This slot is no longer free.';
  // The assertion holds because each link kept above was matched to a coach record.
  const coach = data.coaches.find((item) => item.associatedcoach_set.includes(coachLink))!.id;
  // A home service needs no venue, so the coach's time alone decides.
  if (service.is_home_service) return { coach, establishment: null };

  // The same search for venues, by their own link ids. The coach is settled by now and is not
  // chosen again when no venue is free.
  const venueLinks = service.establishments.filter((associated) =>
    data.establishments.some(
      (venue) =>
        venue.associatedestablishment_set.includes(associated) &&
        (asked.establishment === null || venue.id === asked.establishment),
    ),
  );
  if (venueLinks.length === 0) return 'This venue does not offer this service.';
  const venueLink = venueLinks.find((id) => isFree(data, service, venueResource(id), span, now));
  if (venueLink === undefined) return 'This slot is no longer free.';
  const establishment = data.establishments.find((venue) =>
    venue.associatedestablishment_set.includes(venueLink),
  )!.id;
  return { coach, establishment };
}

export const privateBookingRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v1/private_service/private_consumer_pass/:id/book/',
    access: 'user',
    handle({ state, params, userId, body }) {
      const { data } = state;
      const owned = data.privateConsumerPasses.find(
        (item) => String(item.id) === params.id && item.user === userId,
      );
      // The pass as sold carries the slot formats and the unlimited flag needed below, so an owned
      // pass without it also answers not found.
      const pass = owned && passForSale(data, owned.private_pass);
      if (!owned || !pass || userId === null) return notFound();

      const fields = (body ?? {}) as Record<string, unknown>;
      // Errors in the fields are gathered so that one answer names them all; the checks after that
      // stop at the first failure.
      const errors: Record<string, string[]> = {};
      if (typeof fields.address !== 'string') errors.address = ['Must be a text.'];
      if (!integerOrNull(fields.establishment)) errors.establishment = ['Must be an id or null.'];
      if (!integerOrNull(fields.coach)) errors.coach = ['Must be an id or null.'];
      const slot = data.privateSlots.find(
        (candidate) => candidate.id === fields.private_slot && candidate.available,
      );
      if (!slot) errors.private_slot = ['No such slot format on sale.'];
      // Values that are not text and text that is no date both end as NaN, so one test catches
      // them.
      const start = typeof fields.date_start === 'string' ? Date.parse(fields.date_start) : NaN;
      if (!Number.isFinite(start)) errors.date_start = ['Must be a date and time.'];
      if (Object.keys(errors).length > 0 || !slot) return badRequest(errors);

      const now = Date.now();
      const service = data.privateServices.find((item) => item.id === slot.private_service);
      if (!service) return badRequest({ private_slot: ['No such slot format on sale.'] });
      if (start <= now) return badRequest({ date_start: ['This start has passed.'] });
      // The cast holds because the address was checked to be text above. Trimming makes an address
      // of spaces count as empty.
      const address = (fields.address as string).trim();
      if (service.is_home_service && address === '') {
        return badRequest({ address: ['A home service needs an address.'] });
      }
      if (!pass.private_slots.includes(slot.id)) {
        return badRequest({ detail: 'This pass cannot pay for this slot format.' });
      }
      if (!canPay(owned, pass, slot.credit, now)) {
        return badRequest({ detail: 'This pass has no credit left or is no longer valid.' });
      }
      // Start and end in milliseconds: a slot of 30 minutes ends 1,800,000 after its start.
      const span: [number, number] = [start, start + slot.duration_minutes * MINUTE_MS];
      const attribution = attribute(
        data,
        service,
        {
          coach: fields.coach as number | null,
          establishment: service.is_home_service ? null : (fields.establishment as number | null),
        },
        span,
        now,
      );
      if (typeof attribution === 'string') return badRequest({ detail: attribution });
      // Left until the other checks have passed because it may store a new member, which a refused
      // booking should not leave behind.
      const member = memberOf(state, userId);
      if (!member) return badRequest({ detail: 'No member profile.' });

      // The amount is also kept on the booking, so cancelling gives back what was really taken.
      // With 3 credits used, a slot of 2 makes it 5 and cancelling returns it to 3; an unlimited
      // pass records 0 both ways.
      const spent = pass.unlimited ? 0 : slot.credit;
      owned.used_credits += spent;
      const booking: PrivateBookingFixture = {
        id: nextId(data.privateBookings),
        date_start: isoInZone(start, serviceZone(data, service)),
        address: service.is_home_service ? address : '',
        private_service: service.id,
        private_slot: slot.id,
        establishment: attribution.establishment,
        coach: attribution.coach,
        coach_override: null,
        member: member.id,
        consumer_pass: owned.id,
        credits_spent: spent,
        disabled: false,
      };
      data.privateBookings.push(booking);
      return json(201, privateBookingRecord(booking));
    },
  },
  {
    // `coach=0`: the signed-in coach's appointments; otherwise the user's own. Cancelled ones are
    // left out unless asked for by id.
    method: 'GET',
    pattern: '/api/v1/private_service/private_booking/',
    access: 'user',
    handle(request) {
      const { query, userId } = request;
      const { data } = request.state;
      const ids = idsFilter(query);
      const asCoach = query.coach === '0';
      if (asCoach && !isCoachAccount(request)) return coachOnly();
      // Null when the user has no coach record. The filter tests for that first, since
      // appointments without a coach would otherwise match null.
      const coach = coachIdOf(data, userId);
      const since = query.date_start__gte;
      // `date_start__gte` is compared with the first ten characters of the stored start, so it
      // goes by the day as written in the service's zone and includes that day.
      const bookings = data.privateBookings.filter(
        (booking) =>
          (asCoach
            ? coach !== null && effectiveCoach(booking) === coach
            : isOwn(data, booking, userId)) &&
          (ids === null ? !booking.disabled : ids.includes(booking.id)) &&
          (since === undefined || booking.date_start.slice(0, 10) >= since),
      );
      const ordering = query.ordering;
      // Sorts by instant, not by text, because starts may be written with different zone offsets.
      // `filter` has made a new array, so the stored order is kept, and it is also the answer's
      // order for other values of `ordering`.
      if (ordering === 'date_start' || ordering === '-date_start') {
        const sign = ordering === 'date_start' ? 1 : -1;
        bookings.sort((a, b) => sign * (Date.parse(a.date_start) - Date.parse(b.date_start)));
      }
      return ok(paginate(request, bookings.map(privateBookingRecord)));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/private_service/private_booking/:id/disable/',
    access: 'user',
    handle({ state, params, userId }) {
      const { data } = state;
      const coach = coachIdOf(data, userId);
      // Either the customer or the coach now in charge may cancel; for anyone else the appointment
      // is not found.
      const booking = data.privateBookings.find(
        (item) =>
          String(item.id) === params.id &&
          (isOwn(data, item, userId) || (coach !== null && effectiveCoach(item) === coach)),
      );
      if (!booking) return notFound();
      if (booking.disabled) return badRequest({ detail: 'This appointment is already cancelled.' });
      if (Date.parse(booking.date_start) <= Date.now()) {
        return badRequest({ detail: 'This appointment has already started.' });
      }
      const owned = data.privateConsumerPasses.find((item) => item.id === booking.consumer_pass);
      // Stops at 0, so a refund cannot make the used credits negative. A pass that is no longer
      // there does not stop the cancelling.
      if (owned) owned.used_credits = Math.max(0, owned.used_credits - booking.credits_spent);
      booking.credits_spent = 0;
      // The record is marked, not removed, so it can still be listed by id and a second request
      // gets the error above.
      booking.disabled = true;
      return ok(privateBookingRecord(booking));
    },
  },
];
