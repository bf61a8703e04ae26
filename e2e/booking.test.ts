// Journeys of the booking road: an activity's page, its slot cards, the pass sheet, the
// confirmation with the weekly registration, the basket and the waiting list, and a visitor's
// preview. The feed's cards (which open the page for a user) are not built yet, so each journey
// opens the activity through the navigation model, as a card's tap will.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BOOKING_ROAD } from '../devserver/fixtures/bookingRoad';
import { fileHarness } from './harness';
import { openApp, openRoute, resetServer, setFault, shownAlerts, snapshot } from './support';

const VINYASA = 301;

const harness = fileHarness();
// The journeys change the server's data and check absolute values, so they need the demo data back
// at the start of each test. Pass 201, for example, loses a credit in the first journey, while the
// refused booking further down expects to find its 4 credits intact.
beforeEach(() => resetServer(harness));

/**
 * Expects a freshly reset server. The consumer's home must be drawn before the route is opened,
 * since the navigation goes through the running app. On return the bookable card, the description
 * and the booking button are present, so a journey can tap them at once.
 */
async function openActivity(journey: string) {
  const opened = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await openRoute(opened.page, 'Activity', { id: VINYASA });
  const { page } = opened;
  await page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).waitFor();
  // "attached" asks just for the element to be in the DOM; Playwright's default would also require
  // it to be visible.
  await page.getByTestId('meta_activity_description').waitFor({ state: 'attached' });
  await page.getByTestId('meta_activity_book').waitFor();
  await snapshot(page, journey, 'activity');
  // textContent() can give null, and the empty string then makes the match fail with an ordinary
  // assertion message instead of a type error.
  assert.match(
    (await page.getByTestId('meta_activity_header').textContent()) ?? '',
    /Vinyasa Yoga/,
  );
  return opened;
}

/**
 * Looked up again at each call, so an assertion reads what the server holds at that moment and not
 * an object kept from before a reset.
 */
const data = () => harness.server.state.data;
/**
 * The id must exist in the demo data: an unknown one gives undefined despite the "!", and reading
 * its credits then throws.
 */
const ownedPass = (id: number) => data().commerce.ownedPasses.find((pass) => pass.id === id)!;

/** Taps a bookable card, then "Book", and waits for the sheet with Léa's passes. */
async function bookTheRoadClass(page: Page, journey: string) {
  // Needs the activity page already open, as openActivity leaves it. The class is selected first
  // because the booking button acts on the selected card.
  await page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).click();
  // getAttribute() waits for the card but not for a given value, so the card has to be marked as
  // selected by the time the click is done.
  assert.equal(
    await page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).getAttribute('aria-selected'),
    'true',
  );
  await snapshot(page, journey, 'class-selected');
  await page.getByTestId('meta_activity_book').click();
  // Both an owned pass (201) and a pass for sale (101) are awaited, so callers can go on to book
  // with one or buy the other without a wait of their own.
  await page.getByTestId('consumer_pack_book_201').waitFor();
  await page.getByTestId('payment_pack_buy_101').waitFor();
  await snapshot(page, journey, 'pass-sheet');
}

test('an owned pass books the class: the confirmation, then the bookings tab; a credit is spent', async () => {
  const { page, context, consoleErrors } = await openActivity('book-owned-pass');
  // The cards say what each class allows.
  const closed = page.getByTestId(`slot_card_${BOOKING_ROAD.closingSoon}`);
  assert.match((await closed.textContent()) ?? '', /Registration closed/);
  assert.match(
    (await page.getByTestId(`slot_card_${BOOKING_ROAD.cancelled}`).textContent()) ?? '',
    /Cancelled/,
  );
  // Nothing has been tapped yet, so this pins the unselected state that bookTheRoadClass then
  // turns to "true" on the bookable card.
  assert.equal(await closed.getAttribute('aria-selected'), 'false');

  await bookTheRoadClass(page, 'book-owned-pass');
  // The starting balance as the sheet shows it: 4 of 10 credits. The server's own figure is
  // compared after the booking.
  assert.match(
    (await page.getByTestId('consumer_pack_201').textContent()) ?? '',
    /4 \/ 10 remaining/,
  );
  await page.getByTestId('consumer_pack_book_201').click();
  await page.getByTestId('booking_success').waitFor();
  // The text may occur more than once on the screen, and a Playwright locator that matches several
  // elements throws on waitFor(); first() avoids that.
  await page.getByText('Booking confirmed !').first().waitFor();
  const summary = page.getByTestId('booking_summary_card');
  await summary.getByText('Hugo Bernard').waitFor();
  await summary.getByText('Lumen Bastille').waitFor();
  assert.match((await summary.textContent()) ?? '', /Vinyasa Yoga/);
  await snapshot(page, 'book-owned-pass', 'confirmation');

  // Read once the confirmation is on screen: 4 credits less the one spent leaves 3.
  assert.equal(ownedPass(201).available_credits, 3);
  const booking = data().booking.bookings.find(
    (candidate) => candidate.user === 1 && candidate.offer === BOOKING_ROAD.bookable,
  );
  // If no booking was found, "?." gives undefined, which the strict comparison tells apart from
  // the expected code 0.
  assert.equal(booking?.booking_status_code, 0);
  assert.equal(booking?.consumer_payment_pack, 201);

  await page.getByTestId('booking_success_my_bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await snapshot(page, 'book-owned-pass', 'bookings-tab');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('"REGISTER EVERY WEEK" then "SUBMIT" records the weekly registration', async () => {
  const { page, context } = await openActivity('weekly');
  await bookTheRoadClass(page, 'weekly');
  await page.getByTestId('consumer_pack_book_201').click();
  // The weekly button belongs to the confirmation, so the class has to be booked with the pass
  // before the registration can be asked for.
  await page.getByTestId('booking_success_weekly').click();
  await page.getByText(/registered 4 weeks in advance/).waitFor();
  await snapshot(page, 'weekly', 'explanation');
  await page.getByTestId('booking_recurrence_submit').click();
  await page.getByTestId('booking_list').waitFor();
  // The expected date is taken from the class itself, so the check holds whatever day the demo
  // data gives it.
  const offer = data().offers.find((candidate) => candidate.id === BOOKING_ROAD.bookable)!;
  // The whole list is compared, not searched: a second entry, such as one from a double submit,
  // would fail the test as surely as a missing one.
  assert.deepEqual(data().booking.recurrenceRequests, [
    { user: 1, meta_activity: VINYASA, date: offer.date_start, establishment: 101 },
  ]);
  await context.close();
});

test('a pass for sale goes to the basket with the class attached, and the basket opens', async () => {
  const { page, context } = await openActivity('buy-pass');
  await bookTheRoadClass(page, 'buy-pass');
  await page.getByTestId('payment_pack_buy_101').click();
  await page.getByTestId('basket_detail').waitFor();
  await page.getByText('Added to the basket !').waitFor();
  await snapshot(page, 'buy-pass', 'basket');
  const basket = data().commerce.baskets.find(
    (candidate) => candidate.user === 1 && candidate.company === 10,
  );
  const line = basket?.lines.find((candidate) => candidate.item_id === 101);
  // The purchase must remember the class it was made for: the line for pass 101 carries the
  // bookable class's id as offer_next, and no other extra data.
  assert.deepEqual(line?.extra_data, { offer_next: BOOKING_ROAD.bookable });
  await context.close();
});

test('a full class: the waiting-list alert, "Book", then the bookings tab; the server holds the place', async () => {
  const { page, context } = await openActivity('waiting-list');
  // Tapping the card of a full class is enough to raise the alert; unlike bookTheRoadClass, this
  // journey never presses the booking button.
  await page.getByTestId(`slot_card_${BOOKING_ROAD.waitingList}`).click();
  await page.getByTestId('alert').waitFor();
  await snapshot(page, 'waiting-list', 'alert');
  const [alert] = await shownAlerts(page);
  assert.deepEqual(alert, {
    title: 'Waiting-list',
    message:
      'Are you sure that you want to be waitlisted? You will receive an email if a spot is available.',
    buttons: ['Book', 'Cancel'],
  });
  // Button 0 is "Book" because the comparison above has just pinned the order of the buttons as
  // "Book", then "Cancel".
  await page.getByTestId('alert_button_0').click();
  await page.getByTestId('booking_list').waitFor();
  await snapshot(page, 'waiting-list', 'bookings-tab');
  // A place on the waiting list is an option record, not a booking, and it has to be open to count
  // as held.
  assert.ok(
    data().booking.options.some(
      (option) => option.user === 1 && option.offer === BOOKING_ROAD.waitingList && option.open,
    ),
  );
  await context.close();
});

test('a refused booking keeps the sheet open, with no confirmation', async () => {
  const { page, context } = await openActivity('refused-booking');
  // Set after the page has loaded and before the sheet is used, and limited to POST requests on
  // the purchase path, so that the booking attempt is what meets the 400.
  setFault(harness, { method: 'POST', path: '/payment/buy/*', status: 400 });
  await bookTheRoadClass(page, 'refused-booking');
  await page.getByTestId('consumer_pack_book_201').click();
  await page.getByTestId('consumer_pack_busy').waitFor({ state: 'detached' });
  await snapshot(page, 'refused-booking', 'sheet-still-open');
  assert.equal(await page.getByTestId('consumer_pack_book_201').isVisible(), true);
  assert.equal(await page.getByText('Booking confirmed !').count(), 0);
  // Still the 4 credits of the demo data, where a successful booking leaves 3.
  assert.equal(ownedPass(201).available_credits, 4);
  await context.close();
});

test('a similar activity opens in the same page, loaded for its own id', async () => {
  const { page, context } = await openActivity('similar');
  await page.getByTestId('similar_activity_302').click();
  await page.getByTestId('meta_activity_description').waitFor({ state: 'attached' });
  // The description awaited just before may still be that of the first activity. The disappearance
  // of a slot card belonging to activity 301 shows that its content has gone, which makes the
  // header check that follows meaningful.
  await page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).waitFor({ state: 'detached' });
  assert.match((await page.getByTestId('meta_activity_header').textContent()) ?? '', /Yin Yoga/);
  await snapshot(page, 'similar', 'other-activity');
  const asked = harness.server.requestsTo('/api/v1/meta-activity/302/');
  // Exactly one request: none would mean the page kept the old activity's data, and two that it
  // loaded the new one twice.
  assert.equal(asked.length, 1);
  await context.close();
});

test("a visitor's preview shows the activity and the login prompt", async () => {
  // No account is given, so the app opens as a visitor and the first screen to wait for is the
  // home preview, not the consumer's home.
  const { page, context, consoleErrors } = await openApp(harness, {
    waitFor: 'home_preview',
  });
  await openRoute(page, 'MetaActivityPreview', { id: VINYASA });
  await page.getByText('You must log in to see the next sessions').waitFor();
  await page.getByTestId('meta_activity_description').waitFor({ state: 'attached' });
  await snapshot(page, 'visitor-preview', 'preview');
  assert.match(
    (await page.getByTestId('meta_activity_header').textContent()) ?? '',
    /Vinyasa Yoga/,
  );
  // count() does not wait, so these absences are checked after the prompt and the description have
  // been drawn. The server's log backs up the screen: the visitor's page did not even ask for the
  // sessions.
  assert.equal(await page.getByTestId('meta_activity_book').count(), 0);
  assert.equal(harness.server.requestsTo('/api/v1/offer/').length, 0);
  // The home preview below keeps its own banner: press the one of the page in front.
  await page.getByTestId('meta_activity_preview').getByTestId('connect_me_banner_login').click();
  await page.getByTestId('splash_screen').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
