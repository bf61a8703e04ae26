// Passes for sale and the user's owned passes, with booking an offer by an owned pass.
import type { ConsumerPaymentPack } from '../../app/core/consumerPaymentPack/types';
import type { PaymentPack } from '../../app/core/paymentPack/types';
import type {
  CommerceData,
  ConsumerPaymentPackFixture,
  PaymentPackFixture,
} from '../fixtures/commerce';
import { makeBooking } from '../fixtures/booking';
import { badRequest, idsFilter, json, notFound, ok, paginate, type Route } from '../http';
import type { DevState } from '../state';
import { offerOf } from './booking';

/**
 * A place taken from the user's own open waiting-list option on the offer: the option closes and
 * the place becomes a booking that the bookings feed lists. Any other option id changes nothing.
 */
function convertOption(
  state: DevState,
  user: number,
  offerId: number,
  optionId: number | null,
  ownedId: number,
) {
  const data = state.data.booking;
  // A null `optionId` matches no option, so a booking made without one ends at the return below.
  const option = data.options.find(
    (candidate) =>
      candidate.id === optionId &&
      candidate.user === user &&
      candidate.open &&
      candidate.offer === offerId,
  );
  if (!option) return;
  // Closing the option makes a second call with the same id stop at the return above, so one
  // option gives one place.
  option.open = false;
  const offer = offerOf(state, offerId);
  // The count stops at the capacity: with `effectif` 12, 11 becomes 12 and 12 stays 12, yet the
  // booking is made either way. When `offerOf` finds nothing, just the count is skipped.
  if (offer) offer.tot_slots = Math.min(offer.effectif, offer.tot_slots + 1);
  // This id comes from the booking data's own counter, not from the commerce counter that the
  // register route uses, so the two records of one booking can have different ids.
  data.bookings.push(
    makeBooking(data.nextIds.booking++, user, offerId, {
      member: option.member,
      consumer_payment_pack: ownedId,
    }),
  );
  state.data.offerRegistrations[user] = [...(state.data.offerRegistrations[user] ?? []), offerId];
}

/**
 * Fields are copied one by one, which keeps `meta_activities`, `disabled` and `manager_only` out
 * of the answer. A field added to the fixture does not reach the app until it is listed here.
 */
export function packRecord(pass: PaymentPackFixture): PaymentPack & { company: number } {
  return {
    id: pass.id,
    company: pass.company,
    name: pass.name,
    price: pass.price,
    credits: pass.credits,
    unlimited: pass.unlimited,
    validity_daterange: pass.validity_daterange,
    duration_days: pass.duration_days,
    duration_months: pass.duration_months,
    duration_years: pass.duration_years,
  };
}

/**
 * Leaves out `user`, `company` and `reverted`, which the routes need for filtering but do not
 * answer.
 */
export function ownedRecord(owned: ConsumerPaymentPackFixture): ConsumerPaymentPack {
  return {
    id: owned.id,
    payment_pack: owned.payment_pack,
    payment_pack_id: owned.payment_pack_id,
    available_credits: owned.available_credits,
    ending_date: owned.ending_date,
  };
}

/** Still the user's, still valid, with a credit left (or unlimited). */
export function isUsable(commerce: CommerceData, owned: ConsumerPaymentPackFixture, now: number) {
  // A pass that ends exactly now is no longer valid, and an unreadable date fails the comparison
  // too. An unlimited pass may have 0 credits but must still be in date and not reverted. When the
  // catalogue has no such pass, the credits alone decide.
  const pass = commerce.passes.find((candidate) => candidate.id === owned.payment_pack);
  return (
    !owned.reverted &&
    Date.parse(owned.ending_date) > now &&
    (owned.available_credits > 0 || !!pass?.unlimited)
  );
}

/** The meta-activity of an offer: the catalogue's offers, and the commerce fixtures' own. */
function activityOfOffer(state: DevState, offer: number): number | undefined {
  // The commerce entry wins over the catalogue's offer when both exist. Undefined means that
  // neither knows the offer.
  return (
    state.data.commerce.offerActivities[offer] ??
    state.data.offers.find((candidate) => candidate.id === offer)?.meta_activity
  );
}

/**
 * A pass pays when the offer's activity is among its `meta_activities`. An unknown offer or an
 * unknown pass gives false, not an error.
 */
function paysForOffer(state: DevState, passId: number, offer: number): boolean {
  const commerce = state.data.commerce;
  const activity = activityOfOffer(state, offer);
  const pass = commerce.passes.find((candidate) => candidate.id === passId);
  return activity !== undefined && !!pass?.meta_activities.includes(activity);
}

/**
 * Accepts integers alone: "12", 1.5 and NaN all become null. The callers take null as a missing
 * offer or as no waiting-list option.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export const paymentPackRoutes: Route[] = [
  {
    // A catalogue read: the previews before sign-in show passes too.
    method: 'GET',
    pattern: '/api/v1/payment-pack/payment-pack/',
    access: 'anonymous',
    handle(request) {
      const { query } = request;
      const commerce = request.state.data.commerce;
      const ids = idsFilter(query);
      // Text that is no number becomes NaN, which is not null, so the filter stays on and no pass
      // matches.
      const offer = query.offer === undefined ? null : Number(query.offer);
      const activity = query.meta_activity === undefined ? null : Number(query.meta_activity);
      // `disabled` and `manager_only` filter on the text "false" alone; a request without them
      // also gets disabled and manager-only passes.
      const passes = commerce.passes.filter(
        (pass) =>
          (ids === null || ids.includes(pass.id)) &&
          (query.company === undefined || String(pass.company) === query.company) &&
          (activity === null || pass.meta_activities.includes(activity)) &&
          (offer === null || paysForOffer(request.state, pass.id, offer)) &&
          (query.disabled !== 'false' || !pass.disabled) &&
          (query.manager_only !== 'false' || !pass.manager_only),
      );
      return ok(paginate(request, passes.map(packRecord)));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/payment-pack/consumer-payment-pack/compatible_with_offer/',
    access: 'user',
    handle({ state, userId, body }) {
      const offer = numberOf((body as { offer?: unknown } | undefined)?.offer);
      if (offer === null) return badRequest({ offer: ['This field is required.'] });
      const commerce = state.data.commerce;
      const now = Date.now();
      // An offer that neither source knows gives an empty list with a normal answer, since
      // `paysForOffer` is false for each pass.
      const owned = commerce.ownedPasses.filter(
        (candidate) =>
          candidate.user === userId &&
          isUsable(commerce, candidate, now) &&
          paysForOffer(state, candidate.payment_pack, offer),
      );
      return ok(owned.map(ownedRecord));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/payment-pack/consumer-payment-pack/',
    access: 'user',
    handle(request) {
      const { query, userId } = request;
      // Spent and expired passes stay in this list, unlike in the compatible one; reverted passes
      // are left out on request.
      const owned = request.state.data.commerce.ownedPasses.filter(
        (candidate) =>
          candidate.user === userId &&
          (query.company === undefined || String(candidate.company) === query.company) &&
          (query.reverted !== 'false' || !candidate.reverted),
      );
      return ok(paginate(request, owned.map(ownedRecord)));
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/payment-pack/consumer-payment-pack/:id/register_booking/',
    access: 'user',
    handle({ state, userId, params, body }) {
      const commerce = state.data.commerce;
      const owned = commerce.ownedPasses.find(
        (candidate) => String(candidate.id) === params.id && candidate.user === userId,
      );
      if (!owned) return notFound();
      // A missing body becomes an empty object, so it gets the same answer as a missing offer.
      const fields = (body ?? {}) as { offer?: unknown; booking_option?: unknown };
      const offer = numberOf(fields.offer);
      if (offer === null) return badRequest({ offer: ['This field is required.'] });
      // This check and the next come before any credit is spent, so a refusal changes nothing.
      if (!isUsable(commerce, owned, Date.now())) {
        return badRequest({ detail: 'This pass has no credit left or is no longer valid.' });
      }
      if (!paysForOffer(state, owned.payment_pack, offer)) {
        return badRequest({ detail: 'This pass cannot pay for this offer.' });
      }
      const pass = commerce.passes.find((candidate) => candidate.id === owned.payment_pack);
      // The credit goes whether or not a waiting-list option is converted below. For a limited
      // pass `isUsable` has just made sure that there is one to take.
      if (!pass?.unlimited) owned.available_credits -= 1;
      const booking = {
        id: commerce.nextIds.booking++,
        user: owned.user,
        offer,
        consumer_payment_pack: owned.id,
        booking_option: numberOf(fields.booking_option),
      };
      // The commerce record is kept for each registration. `convertOption` adds a second one for
      // the bookings feed, but only when `booking_option` names the user's open option on this
      // offer.
      commerce.registeredBookings.push(booking);
      convertOption(state, owned.user, offer, booking.booking_option, owned.id);
      // `user` is taken out of the answer, and `status` is added to the answer alone, not to the
      // stored record.
      const { user: _user, ...answer } = booking;
      return json(201, { ...answer, status: 0 });
    },
  },
];
