// A one-to-one appointment under faults: the private service's page from its feed card, the free
// times of a slot format, the slot booker on a start time, and the booking with an owned pass.
// Each request of the road meets each fault once.

import type { Page } from 'playwright-core';

import { zonedDay } from '../devserver/fixtures/zonedTime';
import { faultTable, ownedPassBooking, signedInHomeInParis, type Row } from './faultTable';
import { fileHarness } from './harness';

/**
 * Books an appointment by narrowing down a choice: service, slot format, part of the day, start
 * time, then the owned pass that pays. The steps share the state of one page, above all the chosen
 * format, which is set in the service step, switched for the free times and set back for the slot
 * booker. The booking is then checked against the server's private bookings and the pass's used
 * credits.
 */
const harness = fileHarness();

const SERVICE = 601;
const FORMAT = 351;
const OTHER_FORMAT = 352;
/**
 * The same number as SERVICE by coincidence of ids only: this one is looked up among the
 * consumer's passes, the other among the services.
 */
const PASS = 601;
const SERVICE_PATH = `/api/v1/private_service/private_service/${SERVICE}/`;
// In two days the demo appointments leave Camille free all morning.
const morning = () => `slot_group_${zonedDay(Date.now(), 'Europe/Paris', 2)}_morning`;
/**
 * Found inside the morning group, so `pickStart` has to open that group before it can press this
 * time.
 */
const START = 'start_time_7203_1000';

/**
 * Counts credits spent, not credits left, so a booking makes it go up.
 */
const usedCredits = (row: Row) =>
  row.state.data.privateConsumerPasses.find((pass) => pass.id === PASS)?.used_credits;
/**
 * Matches on the pass and the coach together, so bookings paid with another pass or held by
 * another coach stay out of the count.
 */
const booked = (row: Row) =>
  row.state.data.privateBookings.filter(
    (booking) => booking.consumer_pass === PASS && booking.coach === 202,
  );

async function openService(page: Page) {
  await page.getByTestId(`card_private_service_${SERVICE}`).click();
  await page.getByTestId('private_service_screen').waitFor();
}

async function pickStart(page: Page) {
  // `morning()` works out the day at each call, so the id follows the current date in Paris
  // instead of one fixed when the tests were loaded.
  await page.getByTestId(morning()).click();
  await page.getByTestId(START).click();
  await page.getByTestId('private_slot_booker').waitFor();
}

faultTable(() => harness, {
  name: 'private-service',
  steps: [
    signedInHomeInParis(async (page) => {
      await page.getByTestId(`card_private_service_${SERVICE}`).waitFor();
    }),
    {
      name: 'service page',
      requests: [
        { name: 'service', path: SERVICE_PATH },
        { name: 'slot formats', path: '/api/v1/private_service/private_slot/' },
        { name: "service's venues", path: '/api/v1/establishment/' },
        { name: "service's coaches", path: '/api/v1/coach/' },
        { name: 'basket', method: 'POST', path: '/api/v1/checkout/basket/current/' },
        { name: "company's theme", path: '/api/v1/company/theme/10/' },
      ],
      // The basket button spins until it has the company's basket (the shared widget's own
      // drawing while the service or its basket is missing).
      lingering: ['shopping_cart_button'],
      act: async ({ page }) => {
        await openService(page);
        // The format is chosen once offered, which draws the coach and venue filters.
        const chip = page.getByTestId(`private_slot_chip_${FORMAT}`);
        // The wait is turned into true or false so that a chip that never comes doesn't fail the
        // act: under a fault the formats may be missing, and then the act ends after 8 seconds
        // without a choice and leaves the rest to the retry.
        if (
          await chip.waitFor({ timeout: 8000 }).then(
            () => true,
            () => false,
          )
        )
          await chip.click();
      },
      retry: async ({ page }) => {
        await page.getByTestId('private_service_back').click();
        await page.getByTestId('private_service_screen').waitFor({ state: 'detached' });
        await openService(page);
        // Pressed without the guard used in the act: by now the formats have to load, and a
        // missing chip should fail the test.
        await page.getByTestId(`private_slot_chip_${FORMAT}`).click();
      },
      done: async ({ page }) => {
        // Name, coach, free times and basket button each rest on other data. The coach chip and
        // the morning group also need the format to have been chosen.
        await page.getByTestId('private_service_name').waitFor();
        await page.getByTestId('coach_chip_7203').waitFor();
        await page.getByTestId(morning()).waitFor();
        await page.getByTestId('shopping_cart_button').waitFor();
      },
    },
    {
      name: 'free times',
      requests: [
        {
          name: 'free times',
          method: 'POST',
          path: `${SERVICE_PATH}private_slot/${FORMAT}/find_slots_by_resource/`,
        },
      ],
      act: async ({ page }) => {
        await page.getByTestId(`private_slot_chip_${OTHER_FORMAT}`).click();
      },
      retry: async ({ page }) => {
        // Another format, then this one again: each choice searches anew.
        await page.getByTestId(`private_slot_chip_${FORMAT}`).click();
        await page.getByTestId(morning()).waitFor();
        await page.getByTestId(`private_slot_chip_${OTHER_FORMAT}`).click();
      },
      done: async ({ page }) => {
        await page.getByTestId(morning()).waitFor();
      },
    },
    {
      name: 'slot booker',
      requests: [
        {
          name: 'passes for sale',
          path: '/api/v1/private_service/private_pass/compatible_with_slot/',
        },
        {
          name: 'owned passes',
          path: '/api/v1/private_service/private_consumer_pass/compatible_with_slot/',
        },
      ],
      act: async ({ page }) => {
        // The step before left the other format chosen, and the start time and passes looked for
        // here go with this one.
        await page.getByTestId(`private_slot_chip_${FORMAT}`).click();
        await pickStart(page);
      },
      retry: async ({ page }) => {
        await page.getByTestId('slot_booker_back').click();
        // The format stays chosen behind the booker, so only the start is picked again, once the
        // old booker is gone and can't satisfy the wait in `pickStart`.
        await page.getByTestId('private_slot_booker').waitFor({ state: 'detached' });
        await pickStart(page);
      },
      done: async ({ page }) => {
        // The owned pass and the pass for sale come from two requests, so seeing one doesn't prove
        // the other loaded.
        await page.getByTestId(`private_consumer_pass_book_${PASS}`).waitFor();
        await page.getByTestId('private_pass_add_402').waitFor();
      },
    },
    ownedPassBooking({
      book: `private_consumer_pass_book_${PASS}`,
      confirmation: 'booking_success',
      requests: [
        {
          name: 'booking',
          method: 'POST',
          path: `/api/v1/private_service/private_consumer_pass/${PASS}/book/`,
        },
        {
          name: "pass's new count",
          path: `/api/v1/private_service/private_consumer_pass/${PASS}/`,
        },
      ],
      // The credits rise here, from 3 used to 4, where a count of available credits would fall.
      // The booking is followed by a second request that reads the pass again, and it meets faults
      // too.
      held: (row) => booked(row).length,
      credits: { of: usedCredits, before: 3, after: 4 },
    }),
  ],
});
