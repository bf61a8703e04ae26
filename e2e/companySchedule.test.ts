// The company schedule: booking a class with an owned pass, the venue and date filters, the
// waiting list, the basket button and an empty studio, against the local platform server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Offer } from '../app/core/offer/types';
import { hoursToNoonIn } from '../devserver/fixtures/offer';
import { keepStudioClasses, SCHEDULE_STUDIO } from '../devserver/fixtures/scenarios';
import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

const LUMEN = SCHEDULE_STUDIO;
const OFFERS = '/api/v1/offer/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/**
 * Call it before openStudio, so that the schedule is read with these classes in place. The offers
 * come back in the order of the entries passed, and the tests pick them by position.
 */
const lumenClasses = (classes: Parameters<typeof keepStudioClasses>[1]) =>
  keepStudioClasses(harness.server.state.data, classes);

/**
 * Reaches the schedule through the club tab, so the consumer must have a membership card for the
 * company. It returns once the screen is there, not its rows: each test waits for the row or text
 * it needs.
 */
async function openStudio(company: number) {
  const opened = await openApp(harness, { as: 'consumer' });
  await opened.page.getByTestId('tab_Membership').click();
  await opened.page.getByTestId(`membership_card_${company}`).click();
  await opened.page.getByTestId('company_screen').waitFor();
  return opened;
}

/**
 * Ids of the classes on screen, in page order. The prefix also matches the parts inside a row, so
 * the pattern keeps whole rows only: "schedule_row_5" gives 5, while "schedule_row_5_coach" is
 * dropped. It reads at once, so wait for the list to settle before calling it.
 */
const rowsShown = async (page: Awaited<ReturnType<typeof openStudio>>['page']) =>
  (
    await page
      .locator('[data-testid^="schedule_row_"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))
  )
    .filter((id) => /^schedule_row_\d+$/.test(id))
    .map((id) => Number(id.slice('schedule_row_'.length)));

/**
 * The day as the calendar's test ids write it: 4 March 2024 gives 2024_03_04, the month being
 * counted from 0 in Date. It uses the local time zone of the test process, which has to agree with
 * the browser's on the day.
 */
const dayOf = (offer: Offer) => {
  const date = new Date(offer.date_start);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}_${pad(date.getMonth() + 1)}_${pad(date.getDate())}`;
};

test('a class booked with an owned pass: the pass sheet, the confirmation, the booking held', async () => {
  const [offer] = lumenClasses([{ hoursFromNow: 30 }, { hoursFromNow: 54 }]);
  const { page, context, consoleErrors } = await openStudio(LUMEN);
  await page.getByTestId(`schedule_row_${offer.id}_coach`).waitFor();
  await snapshot(page, 'company-book', 'schedule');

  await page.getByTestId(`schedule_row_${offer.id}`).click();
  await page.getByTestId('consumer_pack_book_201').waitFor();
  assert.match(await page.getByTestId('pack_payment_modal_title').innerText(), /^SESSION: /);
  await snapshot(page, 'company-book', 'pass-sheet');

  await page.getByTestId('consumer_pack_book_201').click();
  await page.getByTestId('validation_booking').waitFor();
  await snapshot(page, 'company-book', 'confirmation');
  // Read from the server's state rather than the screen: none would mean a confirmation without a
  // booking, two a booking made twice.
  const held = harness.server.state.data.booking.bookings.filter(
    (booking) => booking.user === 1 && booking.offer === offer.id,
  );
  assert.equal(held.length, 1);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('one venue and two days: only their classes, and the filters reach the server', async () => {
  // Classes 0, 2 and 3 are at venue 101 and class 1 at 103. The venue filter has class 1 to remove
  // and the dates have class 2, so each filter is seen to work by itself.
  const classes = lumenClasses([
    { hoursFromNow: hoursToNoonIn(1), changes: { establishment: 101 } },
    { hoursFromNow: hoursToNoonIn(2), changes: { establishment: 103 } },
    { hoursFromNow: hoursToNoonIn(3), changes: { establishment: 101 } },
    { hoursFromNow: hoursToNoonIn(4), changes: { establishment: 101 } },
  ]);
  const { page, context, consoleErrors } = await openStudio(LUMEN);
  await page.getByTestId(`schedule_row_${classes[3].id}_coach`).waitFor();

  await page.getByTestId('establishment_selector').click();
  // From nothing selected, one click on a row leaves that venue alone selected. The empty schedule
  // shows that the clearing took effect before the click.
  await page.getByTestId('establishment_selector_unselect_all').click();
  await page.getByTestId('company_schedule_empty').waitFor();
  await page.getByTestId('establishment_selector_row_101').click();
  await page.getByTestId(`schedule_row_${classes[3].id}_coach`).waitFor();
  await snapshot(page, 'company-filters', 'venue-sheet');
  await page.getByTestId('establishment_selector_close').click();
  assert.equal(
    await page.getByTestId('establishment_selector_label').innerText(),
    'Lumen Bastille',
  );
  assert.deepEqual(await rowsShown(page), [classes[0].id, classes[2].id, classes[3].id]);

  await page.getByTestId('date_filter').click();
  // The earlier day comes first because the calendar is only ever moved forward, by one month at
  // most for each day. With class 0 on 31 March and class 3 on 3 April, the second turn finds no
  // such day and clicks next.
  for (const offer of [classes[0], classes[3]]) {
    const day = page.getByTestId(`date_filter_calendar_day_${dayOf(offer)}`);
    if ((await day.count()) === 0) await page.getByTestId('date_filter_calendar_next').click();
    await day.click();
  }
  await snapshot(page, 'company-filters', 'calendar');
  await page.getByTestId('date_filter_validate').click();
  // A sheet that stays in the page does not fail the test: the wait for the filtered rows below is
  // the one that counts.
  await page
    .getByTestId('date_filter_sheet')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  // Class 2 is at the chosen venue, so only the dates can take it away. Its id is passed as an
  // argument because the function runs in the browser, out of reach of the test's variables.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="schedule_row_${id}"]`),
    classes[2].id,
  );
  await snapshot(page, 'company-filters', 'filtered');
  assert.deepEqual(await rowsShown(page), [classes[0].id, classes[3].id]);
  assert.equal(await page.getByTestId('date_filter_label').innerText(), '2 dates selected');
  // The last read of the list itself carries both filters. Without one, the query is empty and the
  // assertions below fail on null or undefined.
  const last = requestLog(harness, OFFERS)
    .filter((request) => request.path === OFFERS)
    .at(-1);
  const query = new URLSearchParams(last?.query);
  assert.equal(query.get('establishment__in'), '101');
  assert.equal(query.get('dates')?.split(',').length, 2);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a full class: the waiting-list question, and "Book" puts the user on its list', async () => {
  // The taken slots make the class full, and the two flags leave its waiting list open; a row
  // click then asks a question instead of showing the passes.
  const [full] = lumenClasses([
    {
      hoursFromNow: 30,
      changes: { tot_slots: 12, waiting_list_disabled: false, is_waiting_list_full: false },
    },
  ]);
  const { page, context, consoleErrors } = await openStudio(LUMEN);
  await page.getByTestId(`schedule_row_${full.id}_status`).waitFor();
  assert.equal(
    await page.getByTestId(`schedule_row_${full.id}_status`).innerText(),
    'Waiting-list',
  );
  await page.getByTestId(`schedule_row_${full.id}`).click();
  await page.getByTestId('alert').waitFor();
  await snapshot(page, 'company-waiting-list', 'question');
  // Buttons are found by position, so checking that 0 is Cancel guards the click on 1, which joins
  // the list.
  assert.equal(await page.getByTestId('alert_button_0').innerText(), 'Cancel');
  await page.getByTestId('alert_button_1').click();
  await page.getByTestId('booking_list').waitFor();
  await snapshot(page, 'company-waiting-list', 'my-bookings');
  // A place on the waiting list is held among the options, apart from the bookings.
  const options = harness.server.state.data.booking.options.filter(
    (option) => option.user === 1 && option.offer === full.id,
  );
  assert.equal(options.length, 1);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the basket button opens the studio’s basket in the club tab', async () => {
  lumenClasses([{ hoursFromNow: 30 }]);
  const { page, context, consoleErrors } = await openStudio(LUMEN);
  await page.getByTestId('shopping_cart_button_count').waitFor();
  await page.getByTestId('shopping_cart_button').click();
  await page.getByTestId('basket_detail').waitFor();
  await snapshot(page, 'company-basket', 'basket');
  // The demo products' pictures sit on a host that does not exist here.
  assert.deepEqual(
    consoleErrors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line)),
    [],
  );
  await context.close();
});

test('a studio with no class planned says so', async () => {
  // No classes are set up here: the test relies on the demo data giving the consumer a card for
  // studio 14 and that studio no planned class.
  const { page, context, consoleErrors } = await openStudio(14);
  await page.getByText('No session planned').waitFor();
  await snapshot(page, 'company-empty', 'schedule');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
