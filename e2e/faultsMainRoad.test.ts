// The main road under faults: the consumer's home feed, the activity page from its card, the
// pass sheet, and the booking with an owned pass. Each request of it meets each fault once.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { BOOKING_ROAD } from '../devserver/fixtures/bookingRoad';
import {
  faultTable,
  fromSignedInHome,
  intoTheBasket,
  ownedPassBooking,
  retryFeed,
  type Row,
} from './faultTable';
import { fileHarness } from './harness';

/**
 * Runs three tables over the same activity. The first goes from the feed to a booking with an
 * owned pass and leaves a fault possible at each load on the way; the other two start on the
 * activity page through `toActivity` and put their faults on a single write, a waiting-list place
 * or a pass added to the basket. What the screen shows is compared with the server's state through
 * small readers such as `booked`, `openOptions` and `basketLines`, which look the data up anew at
 * each call.
 */
const harness = fileHarness();

const VINYASA = 301;
const PASS = 201;
/**
 * Both pressed and waited for: it chooses the class in `openPassSheet`, and its presence tells
 * that the activity page has its classes.
 */
const slot = `slot_card_${BOOKING_ROAD.bookable}`;

/**
 * Gives undefined rather than throwing when the pass is missing from the state.
 */
const credits = (row: Row) =>
  row.state.data.commerce.ownedPasses.find((pass) => pass.id === PASS)?.available_credits;
/**
 * All three conditions are needed to single out the booking made here: the same user, the same
 * class and status code 0.
 */
const booked = (row: Row) =>
  row.state.data.booking.bookings.filter(
    (booking) =>
      booking.user === 1 &&
      booking.offer === BOOKING_ROAD.bookable &&
      booking.booking_status_code === 0,
  );

/** The class's slot on the activity page, then its book button: the pass sheet. */
async function openPassSheet(page: Page) {
  // Returns right after the second press without waiting for the sheet; the `done` of the calling
  // step waits for the pass it needs.
  await page.getByTestId(slot).click();
  await page.getByTestId('meta_activity_book').click();
}

faultTable(() => harness, {
  name: 'main-road',
  steps: [
    {
      name: 'home feed',
      requests: [
        { name: 'feed page', path: '/api/v1/mobile_app/abstract_activity/' },
        { name: "feed's activities", path: '/api/v1/meta-activity/' },
        { name: "feed's venues", path: '/api/v1/establishment/' },
      ],
      act: async (row) => {
        await row.open({ as: 'consumer', waitFor: 'consumer_home' });
      },
      retry: ({ page }) => retryFeed(page, `card_meta_activity_${VINYASA}`),
      done: async ({ page }) => {
        await page.getByTestId(`card_meta_activity_${VINYASA}`).waitFor();
      },
    },
    {
      name: 'activity page',
      requests: [
        { name: 'activity', path: `/api/v1/meta-activity/${VINYASA}/` },
        { name: 'classes', path: '/api/v1/offer/' },
        { name: 'passes for sale', path: '/api/v1/payment-pack/payment-pack/' },
      ],
      act: async ({ page }) => {
        await page.getByTestId(`card_meta_activity_${VINYASA}`).click();
        await page.getByTestId('meta_activity_screen').waitFor();
      },
      retry: async ({ page }) => {
        await page.goBack();
        // The feed card is pressed only once the old activity page is gone, so what `done` finds
        // belongs to the page opened anew.
        await page.getByTestId('meta_activity_screen').waitFor({ state: 'detached' });
        await page.getByTestId(`card_meta_activity_${VINYASA}`).click();
      },
      done: async ({ page }) => {
        await page.getByTestId(slot).waitFor();
        await page.getByTestId('meta_activity_book').waitFor();
      },
    },
    {
      name: 'pass sheet',
      requests: [
        {
          name: 'owned passes for the class',
          method: 'POST',
          path: '/api/v1/payment-pack/consumer-payment-pack/compatible_with_offer/',
        },
        { name: 'booking of the class', path: '/api/v1/booking/' },
      ],
      act: ({ page }) => openPassSheet(page),
      retry: async ({ page }) => {
        await page.keyboard.press('Escape');
        await openPassSheet(page);
      },
      done: async ({ page }) => {
        await page.getByTestId(`consumer_pack_book_${PASS}`).waitFor();
      },
    },
    ownedPassBooking({
      book: `consumer_pack_book_${PASS}`,
      confirmation: 'booking_success',
      requests: [{ name: 'booking', method: 'POST', path: '/payment/buy/*' }],
      // The list's length is what counts: one new booking should go with one credit less, 4 to 3.
      held: (row) => booked(row).length,
      credits: { of: credits, before: 4, after: 3 },
    }),
  ],
});

/** Signed in, on the activity page from its feed card. */
const toActivity = fromSignedInHome('activity page', `card_meta_activity_${VINYASA}`, slot);

/**
 * Closed options are left out, so the length is the number of places the user holds now in this
 * class's waiting list.
 */
const openOptions = (row: Row) =>
  row.state.data.booking.options.filter(
    (option) => option.user === 1 && option.offer === BOOKING_ROAD.waitingList && option.open,
  );

async function joinWaitingList({ page }: Row) {
  await page.getByTestId(`slot_card_${BOOKING_ROAD.waitingList}`).click();
  // The slot press only raises an alert; the place is asked for by pressing the alert's button 0.
  await page.getByTestId('alert').waitFor();
  await page.getByTestId('alert_button_0').click();
}

faultTable(() => harness, {
  name: 'waiting-list',
  steps: [
    toActivity,
    {
      name: 'waiting list',
      writes: true,
      requests: [
        {
          name: 'waiting-list place',
          method: 'POST',
          path: '/api/v1/waiting-list/booking-option/register/',
        },
      ],
      act: joinWaitingList,
      retry: async (row) => {
        // The booking list on screen means the place was already taken, so joining again is
        // skipped. `isVisible` answers at once and doesn't wait for the list to come.
        if (await row.page.getByTestId('booking_list').isVisible()) return;
        await joinWaitingList(row);
      },
      done: async ({ page }) => {
        await page.getByTestId('booking_list').waitFor();
      },
      agrees: async (row, recovered) => {
        const places = openOptions(row).length;
        // After a recovery there must be exactly one place: 0 means the retry did nothing, 2 that
        // both tries were kept. Without one, the count is checked only if the booking list is
        // shown, because a lost answer can leave a place on the server that the screen doesn't
        // know of.
        if (recovered) assert.equal(places, 1, 'one place once it worked');
        else if (await row.page.getByTestId('booking_list').isVisible()) assert.equal(places, 1);
      },
    },
  ],
});

/**
 * Flattens the matching lines of all the user's baskets at company 10, finalized ones included, so
 * a pass added twice shows up even if it landed in two lines.
 */
const basketLines = (row: Row) =>
  row.state.data.commerce.baskets
    .filter((basket) => basket.user === 1 && basket.company === 10)
    .flatMap((basket) => basket.lines.filter((line) => line.item_id === 101));

faultTable(() => harness, {
  name: 'buy-pass',
  steps: [
    toActivity,
    {
      name: 'pass sheet',
      requests: [],
      // The request list is empty, so this step only brings up the sheet that the basket step
      // starts from.
      act: ({ page }) => openPassSheet(page),
      done: async ({ page }) => {
        await page.getByTestId('payment_pack_buy_101').waitFor();
      },
    },
    intoTheBasket({
      name: 'pass into the basket',
      add: 'payment_pack_buy_101',
      // Quantities are kept per line instead of summed: one line of two gives [2], two lines of
      // one give [1, 1].
      quantities: (row) => basketLines(row).map((line) => line.quantity),
      // A failure may close the pass sheet.
      reopen: openPassSheet,
    }),
  ],
});
