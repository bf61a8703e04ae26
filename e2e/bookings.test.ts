// The consumer's Bookings tab: the lists, cancelling, the waiting list and its conversions, the
// live room and the favourites, against the local platform server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { scrollTo } from './scrolling';
import { openApp, requestLog, resetServer, setFault, snapshot, until } from './support';

const harness = fileHarness();
// Several tests act on the same records and need them untouched: one cancels booking 1001 and
// leaves it with code 2, and the next expects to find it with code 0.
beforeEach(() => resetServer(harness));

const data = () => harness.server.state.data;
/**
 * Gives undefined for an unknown id. Cancelled bookings can still be found here, because the
 * server keeps the record and changes its code; a waiting-list place that is left or converted
 * likewise stays, with open set to false.
 */
const booking = (id: number) => data().booking.bookings.find((b) => b.id === id);
const option = (id: number) => data().booking.options.find((o) => o.id === id);

/** Scrolls the bookings down, as a person would, until the row is drawn and in view. */
const scrollToRow = (page: Page, testId: string) => scrollTo(page, 'booking_list', testId);

/** Signed in as the demo consumer, on the Bookings tab once its list has drawn. */
async function openBookings(journey: string) {
  // The row of place 2001 is the sign that the list has drawn, so it must be in the demo data for
  // any of these journeys to start. A fault meant for a later action can be set before this call
  // if its path is narrow enough not to touch the loading.
  const opened = await openApp(harness, { as: 'consumer' });
  await opened.page.getByTestId('tab_Bookings').click();
  await opened.page.getByTestId('option_row_2001').waitFor();
  await snapshot(opened.page, journey, 'bookings');
  return opened;
}

async function confirmAlert(page: Page, title: string) {
  // Filtering on the title makes an unexpected alert end in a timeout instead of being confirmed
  // by mistake. Button 1 is the one that goes ahead in both alerts used here, "Cancellation" and
  // "Discard".
  await page.getByTestId('alert_title').filter({ hasText: title }).waitFor();
  await page.getByTestId('alert_button_1').click();
}

test('the Bookings tab lists the waiting list, the sessions to come and those gone by', async () => {
  const { page, context, consoleErrors } = await openBookings('bookings-list');
  for (const title of ['Waiting-list', 'Future sessions', 'Past sessions']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // Rows further down are not drawn until the list is scrolled, so the past session has to be
  // reached this way before the picture is taken.
  await scrollToRow(page, 'booking_row_1021');
  await snapshot(page, 'bookings-list', 'past');
  // The tab also has to ask for private bookings, which come from a route of their own; how many
  // times it does so is left open.
  assert.ok(requestLog(harness, '/api/v1/private_service/private_booking/').length > 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('cancelling a booking after the alert frees its place on the server', async () => {
  const { page, context } = await openBookings('cancel');
  const offer = data().offers.find((o) => o.id === booking(1001)!.offer)!;
  // The number is copied before the click, while offer stays a reference to the server's record.
  // The later comparison reads tot_slots from that record again, so it relies on the server
  // changing the record in place.
  const taken = offer.tot_slots;
  await scrollToRow(page, 'booking_cancel_1001');
  await page.getByTestId('booking_cancel_1001').click();
  await snapshot(page, 'cancel', 'alert');
  await confirmAlert(page, 'Cancellation');
  await page.getByTestId('booking_row_1001').waitFor({ state: 'detached' });
  assert.equal(booking(1001)!.booking_status_code, 2);
  // Despite its name, tot_slots goes down when a place is freed: with 8 before the cancellation, 7
  // are expected after it.
  assert.equal(offer.tot_slots, taken - 1);
  await snapshot(page, 'cancel', 'cancelled');
  await context.close();
});

test('a cancellation the server refuses leaves the booking listed, and reloads nothing', async () => {
  // Only the DELETE for this one booking is refused, so the tab still loads normally although the
  // fault is set before the app opens.
  setFault(harness, { method: 'DELETE', path: '/api-v0/booking/1001/discard', status: 400 });
  const { page, context } = await openBookings('refused-cancel');
  await scrollToRow(page, 'booking_cancel_1001');
  // Counted after the scrolling, so that list requests made up to this point belong to the
  // baseline and are not taken for a reload.
  const pages = requestLog(harness, '/api/v1/mobile_app/abstract_booking/').length;
  await page.getByTestId('booking_cancel_1001').click();
  await confirmAlert(page, 'Cancellation');
  await until(() => requestLog(harness, '/api-v0/booking/1001/discard').length > 0, 'the refusal');
  // A reload that should not happen cannot be waited for, so the app gets half a second after the
  // refused request in which one would show up in the log.
  await page.waitForTimeout(500);
  assert.equal(requestLog(harness, '/api/v1/mobile_app/abstract_booking/').length, pages);
  await scrollToRow(page, 'booking_row_1001');
  assert.equal(booking(1001)!.booking_status_code, 0);
  await snapshot(page, 'refused-cancel', 'still-listed');
  await context.close();
});

test('leaving a waiting list after the alert discards the place', async () => {
  const { page, context } = await openBookings('discard');
  await scrollToRow(page, 'option_discard_2001');
  await page.getByTestId('option_discard_2001').click();
  await confirmAlert(page, 'Discard');
  await page.getByTestId('option_row_2001').waitFor({ state: 'detached' });
  assert.equal(option(2001)!.open, false);
  await snapshot(page, 'discard', 'discarded');
  await context.close();
});

test('a free place booked with an owned pass becomes a booking', async () => {
  const { page, context } = await openBookings('convert-owned');
  await scrollToRow(page, 'option_book_2002');
  await page.getByTestId('option_book_2002').click();
  await page.getByTestId('consumer_pack_book_201').waitFor();
  await snapshot(page, 'convert-owned', 'pass-sheet');
  await page.getByTestId('consumer_pack_book_201').click();
  await page.getByTestId('option_row_2002').waitFor({ state: 'detached' });
  assert.equal(option(2002)!.open, false);
  // 25 is the class that place 2002 was waiting for. The booking is a new record, so it is looked
  // up by class and user, its id not being known beforehand.
  const made = data().booking.bookings.find((b) => b.offer === 25 && b.user === 1);
  assert.ok(made, 'a booking on the place’s class');
  assert.equal(made.consumer_payment_pack, 201);
  // The row's test id is built from the id the server gave, which ties the row on screen to this
  // very booking.
  await scrollToRow(page, `booking_row_${made.id}`);
  await snapshot(page, 'convert-owned', 'booked');
  await context.close();
});

test('buying a pass for a free place puts it in the class company’s basket', async () => {
  const { page, context } = await openBookings('convert-buy');
  await scrollToRow(page, 'option_book_2002');
  await page.getByTestId('option_book_2002').click();
  await page.getByTestId('payment_pack_buy_101').waitFor();
  await page.getByTestId('payment_pack_buy_101').click();
  // Polls the server's data until a line exists. This works because no basket has lines after a
  // reset; one that was already filled would end the wait at once and be picked up by the search
  // below.
  await until(() => data().commerce.baskets.some((b) => b.lines.length > 0), 'the basket line');
  const basket = data().commerce.baskets.find((b) => b.lines.length > 0)!;
  assert.equal(basket.company, 10);
  // The full list is compared, so the basket must hold a single line: kind 1, pass 101, with class
  // 25 attached as the one to book next.
  assert.deepEqual(
    basket.lines.map((line) => [line.kind, line.item_id, line.extra_data]),
    [[1, 101, { offer_next: 25 }]],
  );
  await page.getByTestId('pack_payment_modal').waitFor({ state: 'detached' });
  await snapshot(page, 'convert-buy', 'basket');
  await context.close();
});

test('"Access live" opens the class’s live room', async () => {
  const { page, context } = await openBookings('live');
  await scrollToRow(page, 'booking_live_1023');
  await page.getByTestId('booking_live_1023').click();
  await page.getByTestId('broadcast_room').waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('Live room').waitFor();
  // The room is loaded inside an iframe, so its text is read through the frame. The name ends in
  // the booking's id, which shows that the room of booking 1023 was opened and not just some room.
  assert.equal(await frame.locator('#room').textContent(), 'room-1023');
  await snapshot(page, 'live', 'room');
  await context.close();
});

test('a heart on Favorites un-loves the activity on the server', async () => {
  const { page, context } = await openBookings('favorites');
  await page.getByTestId('top_tab_favorites').click();
  // The home tab stays drawn behind, with cards of the same ids.
  const favorites = page.getByTestId('favorites_list');
  // Searched inside the favourites list: on the whole page the same id could match the home tab's
  // card too, and Playwright refuses to act on two matches.
  await favorites.getByTestId('card_meta_activity_301').waitFor();
  // The feed's card: its location box with the next class.
  await favorites.getByTestId('card_box_301').waitFor();
  await snapshot(page, 'favorites', 'loved');
  await favorites.getByTestId('love_button_301').click();
  await favorites.getByTestId('card_meta_activity_301').waitFor({ state: 'detached' });
  // loves is keyed by user id, and the demo consumer is user 1; the entry holds activity ids. The
  // card's removal is awaited first, then the server is checked, so both sides must agree.
  assert.equal(data().loves[1].includes(301), false);
  await snapshot(page, 'favorites', 'unloved');
  await context.close();
});
