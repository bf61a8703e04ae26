// Journeys of a one-to-one appointment: from the feed to a private service, a slot format, a part
// of a day and a start time, then the slot booker, booking with an owned appointment pass or
// buying one into the basket with the appointment; a home service's address; a visitor's preview.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoClock, zonedInstant } from '../devserver/fixtures/clock';
import { fileHarness } from './harness';
import { openApp, openRoute, PARIS, resetServer, shownAlerts, snapshot } from './support';

/**
 * Each journey is driven in the browser and, where something is booked or put in the basket,
 * checked again in the server's own data. openMorning and pickCamilleAtTen hold the shared taps
 * from a slot chip to a start time and the booker; the tests differ in who is signed in, which
 * service is opened and how the appointment is paid for. The server is reset before each test, so
 * fixed ids such as pass 601 can be relied on. Every journey uses the day two days ahead on the
 * demo clock, so the tiles tapped and the dates expected agree.
 */
const harness = fileHarness();
beforeEach(() => resetServer(harness));

/**
 * A function rather than a constant, so each use reads the state as it is at that moment, after
 * the page's requests have changed it.
 */
const data = () => harness.server.state.data;
/**
 * The exclamation mark only satisfies the compiler: an unknown id still gives undefined, and
 * reading a field of it throws.
 */
const owned = (id: number) => data().privateConsumerPasses.find((pass) => pass.id === id)!;
// In two days the demo appointments leave Camille and Lumen Bastille free all morning.
const inTwoDays = () => demoClock().utcDay(2);

/** Chooses a slot format, waits for the three days' free times and opens a morning's panel. */
async function openMorning(page: Page, journey: string, slotChip: string, day: string) {
  await page.getByTestId(slotChip).click();
  await page.getByTestId('slot_calendar').waitFor();
  // The day goes into the id as an ISO date, the same text that a booked date_start begins with.
  const morning = page.getByTestId(`slot_group_${day}_morning`);
  await morning.waitFor();
  await snapshot(page, journey, 'calendar');
  await morning.click();
  await page.getByTestId('slot_group_resources').waitFor();
  // The sheet slides up.
  await page.waitForTimeout(500);
  await snapshot(page, journey, 'panel');
}

/** The feed's card of the personal training, then its 45-minute format and Camille at 10:00. */
async function pickCamilleAtTen(page: Page, journey: string) {
  await page.getByTestId('card_private_service_601').click();
  await page.getByTestId('private_service_screen').waitFor();
  await page.getByTestId('private_slot_chip_351').waitFor();
  await snapshot(page, journey, 'service');
  await openMorning(page, journey, 'private_slot_chip_351', inTwoDays());
  // The id joins the coach's number and the time without its colon, 1000 for 10:00. Where the
  // studio picks the coach, as for the home service, the id holds the time alone: start_time_0900.
  // The 7203 here comes back as associated_coach in a basket line, while a booking made from this
  // tile records coach 202, so the two numbers are not interchangeable.
  await page.getByTestId('start_time_7203_1000').click();
  await page.getByTestId('private_slot_booker').waitFor();
  const summary = page.getByTestId('booking_summary_card');
  // These waits are checks too: if the summary does not name the coach and the place, they time
  // out and fail the test.
  await summary.getByText('Camille Roux').waitFor();
  await summary.getByText('Lumen Bastille').waitFor();
  // The studio's time, as the tile showed it.
  assert.equal(await page.getByTestId('booking_summary_time').textContent(), '10:00');
}

test('feed, a private service, a format, a morning, a start time, booked with an owned pass', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await pickCamilleAtTen(page, 'appointment-owned-pass');
  await page.getByTestId('private_consumer_pass_book_601').waitFor();
  assert.match(
    (await page.getByTestId('private_consumer_pass_601').textContent()) ?? '',
    /2\/5 credits/,
  );
  await snapshot(page, 'appointment-owned-pass', 'booker');
  // Taken before the tap, so that slicing from this count leaves just what the tap added. With 3
  // bookings beforehand, slice(3) starts at the fourth.
  const before = data().privateBookings.length;

  await page.getByTestId('private_consumer_pass_book_601').click();
  await page.getByTestId('booking_success').waitFor();
  await page.getByText('Booking confirmed !').first().waitFor();
  await snapshot(page, 'appointment-owned-pass', 'confirmation');
  const booked = data().privateBookings.slice(before);
  // Exactly one, so a tap that booked twice would fail here.
  assert.equal(booked.length, 1);
  assert.equal(booked[0].coach, 202);
  assert.equal(booked[0].establishment, 101);
  assert.equal(booked[0].consumer_pass, 601);
  // Paris is at +01:00 in winter and +02:00 in summer, and [12] accepts either, so the test does
  // not depend on the season it runs in. The hour must read 10 in the studio's local time, not in
  // UTC.
  assert.match(booked[0].date_start, new RegExp(`^${inTwoDays()}T10:00:00\\+0[12]:00$`));
  // The pass is looked up again after the booking, so this checks what the server charged and not
  // what the screen shows.
  assert.equal(owned(601).used_credits, 4);

  await page.getByTestId('booking_success_my_bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await snapshot(page, 'appointment-owned-pass', 'bookings-tab');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the same start time bought with a pass: the basket holds it with the appointment', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await pickCamilleAtTen(page, 'appointment-buy-pass');
  await page.getByTestId('private_pass_add_402').click();
  await page.getByTestId('basket_detail').waitFor();
  await page.getByText('Added to the basket !').waitFor();
  await snapshot(page, 'appointment-buy-pass', 'basket');
  const basket = data().commerce.baskets.find(
    (candidate) => candidate.user === 1 && candidate.company === 10,
  );
  // Kind and item id are matched together, 402 being the pass just tapped. If the basket or the
  // line is missing, line is undefined and the next statement throws on reading
  // next_private_booking, which fails the test.
  const line = basket?.lines.find((candidate) => candidate.kind === 9 && candidate.item_id === 402);
  const next = (line?.extra_data as { next_private_booking: Record<string, unknown> })
    .next_private_booking;
  assert.equal(next.private_slot, 351);
  assert.equal(next.associated_coach, 7203);
  // The key has to match the stored one letter for letter; any other spelling would compare
  // undefined with 5101. As with the coach, a booking holds another number for the place, 101.
  assert.equal(next.associated_establishent, 5101);
  assert.equal(next.address, '');
  // The start as the calendar made it, in the browser's offset.
  assert.equal(Date.parse(String(next.date)), zonedInstant(inTwoDays(), '10:00', 'Europe/Paris'));
  await context.close();
});

test('a home service asks for the address before showing passes, and the basket gets it', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  // Goes straight to the service by its route and id, without looking for its card in the feed.
  await openRoute(page, 'PrivateService', { id: 602 });
  await page.getByTestId('private_service_home').waitFor();
  await openMorning(page, 'appointment-home', 'private_slot_chip_354', inTwoDays());
  // Hugo, whom the studio picks, is free from 9:00 to 10:00 that morning.
  await page.getByTestId('start_time_0900').click();
  await page.getByTestId('private_slot_booker').waitFor();
  await page.getByTestId('slot_booker_address').waitFor();
  // count() does not wait, so a zero means something only once the address field is up; taken
  // earlier, it would also pass on a screen not yet drawn.
  assert.equal(await page.getByTestId('slot_booker_owned_passes').count(), 0);
  assert.equal(await page.getByTestId('private_pass_add_401').count(), 0);
  await snapshot(page, 'appointment-home', 'address');

  await page.getByTestId('slot_booker_address').fill('5 rue Oberkampf, 75011 Paris');
  await page.getByTestId('slot_booker_address_submit').click();
  // The edit control shows that the address was accepted. The pass counted as absent above may
  // appear only from here on.
  await page.getByTestId('slot_booker_address_edit').waitFor();
  await page.getByTestId('private_pass_add_401').waitFor();
  await snapshot(page, 'appointment-home', 'passes');
  await page.getByTestId('private_pass_add_401').click();
  await page.getByTestId('basket_detail').waitFor();
  const basket = data().commerce.baskets.find(
    (candidate) => candidate.user === 1 && candidate.company === 10,
  );
  const line = basket?.lines.find((candidate) => candidate.kind === 9 && candidate.item_id === 401);
  // The address must reach the basket line exactly as it was typed, comma and postcode included.
  assert.deepEqual(
    (line?.extra_data as { next_private_booking: Record<string, unknown> }).next_private_booking
      .address,
    '5 rue Oberkampf, 75011 Paris',
  );
  await context.close();
});

test('a visitor picking a start time is asked to log in, and "Login" leads to the splash', async () => {
  const { page, context } = await openApp(harness, { waitFor: 'home_preview', position: PARIS });
  await page.getByTestId('card_private_service_601').click();
  await page.getByTestId('private_service_preview').waitFor();
  await page.getByTestId('private_slot_chip_351').waitFor();
  await openMorning(page, 'appointment-visitor', 'private_slot_chip_351', inTwoDays());
  await page.getByTestId('start_time_7203_1000').click();
  await page.getByTestId('alert').waitFor();
  await snapshot(page, 'appointment-visitor', 'alert');
  const [alert] = await shownAlerts(page);
  // The whole alert is compared, so an extra button or a different order fails as well. With no
  // alert shown, the value is undefined and the comparison fails.
  assert.deepEqual(alert, {
    title: '',
    message: 'You must log in to make the reservation',
    buttons: ['Close', 'Login'],
  });
  // Being refused does not leave the service: the preview stays in place under the alert until a
  // button is chosen.
  assert.equal(await page.getByTestId('private_service_preview').count(), 1);
  // Buttons are numbered from 0 in the order listed above, so 1 is "Login" and 0 is "Close".
  await page.getByTestId('alert_button_1').click();
  await page.getByTestId('splash_screen').waitFor();
  await context.close();
});
