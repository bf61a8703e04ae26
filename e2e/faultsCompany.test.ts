// The club tab and a company's schedule under faults: the studios' cards, the schedule they
// open, the pass sheet of a class and its booking with an owned pass. Each request of the road
// meets each fault once.

import type { Page } from 'playwright-core';

import { BOOKING_ROAD } from '../devserver/fixtures/bookingRoad';
import { faultTable, ownedPassBooking, type Row, showTabAgain, signedInHome } from './faultTable';
import { fileHarness } from './harness';

/**
 * Takes one consumer from the signed-in home to a booked class in a single table, with each step
 * starting on the screen the one before it left: the club tab shows the studio's card, the card
 * opens the schedule, a row of it opens the pass sheet, and the sheet holds the button that books.
 * The constants tie screen and server together, as the class behind `row` is the one `booked`
 * counts and the pass behind the book button is the one `credits` reads. Steps therefore can't be
 * moved or dropped alone.
 */
const harness = fileHarness();

const LUMEN = 10;
const PASS = 201;
// A class of the studio's first schedule page that the owned pass books.
const CLASS = BOOKING_ROAD.bookable;
/**
 * Also the stem of the row's inner ids: the schedule step waits for `${row}_coach` as well.
 */
const row = `schedule_row_${CLASS}`;

/**
 * Looked up in the server's state at each call, so the same function gives the count before and
 * after the booking; undefined when the pass isn't there.
 */
const credits = (road: Row) =>
  road.state.data.commerce.ownedPasses.find((pass) => pass.id === PASS)?.available_credits;
/**
 * Only user 1's bookings of this class with status code 0 count, so bookings by other members or
 * in another status don't change the number.
 */
const booked = (road: Row) =>
  road.state.data.booking.bookings.filter(
    (booking) => booking.user === 1 && booking.offer === CLASS && booking.booking_status_code === 0,
  );

async function openStudio(page: Page) {
  await page.getByTestId(`membership_card_${LUMEN}`).click();
  await page.getByTestId('company_screen').waitFor();
}

async function openPassSheet(page: Page) {
  await page.getByTestId(row).click();
  await page.getByTestId('pack_payment_modal_title').waitFor();
}

/** The schedule's back button, then the studio's card again: the schedule loads anew. */
async function reopenStudio(page: Page) {
  await page.getByTestId('company_back').click();
  // The old screen has to be gone first, or the wait in `openStudio` could be met by the screen
  // that is being left.
  await page.getByTestId('company_screen').waitFor({ state: 'detached' });
  await openStudio(page);
}

faultTable(() => harness, {
  name: 'company',
  concurrency: 8,
  steps: [
    signedInHome,
    {
      name: 'club tab',
      requests: [{ name: 'studios', path: '/api-v0/memberships' }],
      act: async ({ page }) => {
        await page.getByTestId('tab_Membership').click();
        await page.getByTestId('membership_screen').waitFor();
      },
      retry: async ({ page }) => {
        await showTabAgain(page, 'tab_Membership');
      },
      done: async ({ page }) => {
        await page.getByTestId(`membership_card_${LUMEN}`).waitFor();
      },
    },
    {
      name: 'schedule',
      requests: [
        { name: "studio's theme", path: `/api/v1/company/theme/${LUMEN}/` },
        { name: "studio's venues", path: '/api/v1/establishment/' },
        { name: 'classes', path: '/api/v1/offer/' },
        { name: 'basket', method: 'POST', path: '/api/v1/checkout/basket/current/' },
        { name: 'classes booked', path: '/api/v1/offer/registered/' },
        { name: "classes' activities", path: '/api/v1/meta-activity/' },
        { name: "classes' coaches", path: '/api/v1/coach/' },
      ],
      act: ({ page }) => openStudio(page),
      retry: ({ page }) => reopenStudio(page),
      done: async ({ page }) => {
        // The parts are waited for one by one because they depend on different requests: a row
        // with its activity's name says nothing yet about its coach, the venue selector or the
        // basket count.
        await page.getByTestId(row).getByText('Vinyasa Yoga').waitFor();
        await page.getByTestId(`${row}_coach`).waitFor();
        await page.getByTestId('establishment_selector_label').waitFor();
        await page.getByTestId('shopping_cart_button_count').waitFor();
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
        { name: 'passes for sale', path: '/api/v1/payment-pack/payment-pack/' },
        { name: 'booking of the class', path: '/api/v1/booking/' },
      ],
      act: ({ page }) => openPassSheet(page),
      retry: async ({ page }) => {
        await page.keyboard.press('Escape');
        // Without this wait the title of the closing sheet could pass for the title of the new
        // one.
        await page.getByTestId('pack_payment_modal_title').waitFor({ state: 'detached' });
        await openPassSheet(page);
      },
      done: async ({ page }) => {
        // An owned pass and a pass for sale are both required, since the two lists come from
        // separate requests and one can be there without the other.
        await page.getByTestId(`consumer_pack_book_${PASS}`).waitFor();
        await page.getByTestId('payment_pack_buy_101').waitFor();
      },
    },
    ownedPassBooking({
      book: `consumer_pack_book_${PASS}`,
      confirmation: 'validation_booking',
      requests: [{ name: 'booking', method: 'POST', path: '/payment/buy/*' }],
      // One booking costs one credit: the pass goes from 4 to 3 while the class is booked through
      // it.
      held: (road) => booked(road).length,
      credits: { of: credits, before: 4, after: 3 },
    }),
  ],
});
