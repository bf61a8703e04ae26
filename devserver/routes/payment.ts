// Booking an offer with a pass the user owns: spends a credit (unless the pass is unlimited),
// takes a place in the offer and makes the booking.
import { MEMBER_OF_LEA, makeBooking } from '../fixtures/booking';
import { badRequest, json, notFound, type Route } from '../http';
import { offerOf } from './booking';
import { isUsable } from './paymentPack';

/**
 * Path parameters are text, so the method is compared with '3' and not with the number.
 */
const PAYMENT_METHOD_PACK = '3';

export const paymentRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/payment/buy/:method/offer/:offer',
    access: 'user',
    // Each check comes before the first write, so a refused request leaves the pass, the offer and
    // the bookings as they were.
    handle({ state, userId, params, body }) {
      if (params.method !== PAYMENT_METHOD_PACK) {
        return badRequest({ detail: 'Only owned passes pay here.' });
      }
      const offer = offerOf(state, Number(params.offer));
      if (!offer) return notFound();
      const token = (body as { token?: unknown } | undefined)?.token;
      const commerce = state.data.commerce;
      // The token is the owned pass's id, compared without conversion: a value of another type
      // finds no pass.
      const owned = commerce.ownedPasses.find(
        (candidate) => candidate.id === token && candidate.user === userId,
      );
      if (!owned) return badRequest({ token: ['Unknown pass.'] });
      // Taken once, so the pass and the start of the class are judged at the same instant.
      const now = Date.now();
      if (!isUsable(commerce, owned, now)) {
        return badRequest({ detail: 'This pass has no credit left or is no longer valid.' });
      }
      if (owned.company !== offer.company) {
        return badRequest({ detail: 'This pass cannot pay for this offer.' });
      }
      if (Date.parse(offer.date_start) <= now) {
        return badRequest({ detail: 'This class has started.' });
      }
      const bookings = state.data.booking;
      const standing = bookings.bookings.some(
        (booking) =>
          booking.user === userId &&
          booking.offer === offer.id &&
          booking.booking_status_code === 0,
      );
      if (standing) return badRequest({ detail: 'You already hold a place in this class.' });
      // With `effectif` 12, a `tot_slots` of 11 passes and becomes 12 below; 12 is refused.
      if (offer.tot_slots >= offer.effectif) return badRequest({ detail: 'This class is full.' });

      const pass = commerce.passes.find((candidate) => candidate.id === owned.payment_pack);
      // `isUsable` has already required a credit above 0 for a pass that is not unlimited, so a
      // whole count cannot drop below 0.
      if (!pass?.unlimited) owned.available_credits -= 1;
      offer.tot_slots += 1;
      const user = userId as number;
      // User 1 takes the member id listed for the offer's company, if there is one. Otherwise the
      // id is 9000 plus the user, so user 4 books as member 9004.
      const booking = makeBooking(bookings.nextIds.booking++, user, offer.id, {
        member: user === 1 ? (MEMBER_OF_LEA[offer.company] ?? 9000 + user) : 9000 + user,
        consumer_payment_pack: owned.id,
      });
      bookings.bookings.push(booking);
      state.data.offerRegistrations[user] = [
        ...(state.data.offerRegistrations[user] ?? []),
        offer.id,
      ];
      // A place taken from the waiting list closes the option it came from.
      for (const option of bookings.options) {
        // Closes every option the user has on this offer, with no option id needed.
        if (option.user === user && option.offer === offer.id) option.open = false;
      }
      return json(201, { id: booking.id, offer: offer.id, booking_status_code: 0 });
    },
  },
];
