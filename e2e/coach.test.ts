// The coach's space as the demo coach walks it: the professional sign-in, today's classes, a
// class's roster with attendance marked on the server, the appointments with their call and mail
// links, a class opened from the activities tab in the agenda tab, and Logout.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { firstClassesOfDemoCoach } from '../devserver/fixtures/booking';
import { DEMO_PASSWORD } from '../devserver/fixtures/factory';
import { fileHarness } from './harness';
import { DEMO_ACCOUNTS, openApp, requestLog, resetServer, signInDemo, snapshot } from './support';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

const attendanceOf = (id: number) =>
  harness.server.state.data.booking.bookings.find((booking) => booking.id === id)?.attendance;

/** Waits until the server holds the mark, the screen having sent it. */
async function serverHolds(page: Page, id: number, attendance: boolean) {
  for (let tries = 0; attendanceOf(id) !== attendance && tries < 50; tries += 1)
    await page.waitForTimeout(100);
  assert.equal(attendanceOf(id), attendance);
}

test('the coach opens a class of today, marks one member present and another absent, then finds the appointments’ links', async () => {
  const journey = 'coach-roster';
  const { page, context, consoleErrors } = await openApp(harness);
  // The professional sign-in, as a coach opens the app for the first time.
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login_button_professional').click();
  await page.getByTestId('professional_login_email').fill(DEMO_ACCOUNTS.coach.email);
  await page.getByTestId('professional_login_password').fill(DEMO_PASSWORD);
  await page.getByTestId('login_button').click();
  const [first] = firstClassesOfDemoCoach(harness.server.state.data.offers, 1);
  const row = page.getByTestId(`coach_offer_row_${first.id}`);
  await row.waitFor();
  await page.getByTestId(`coach_offer_row_${first.id}_coach`).waitFor();
  // Its bookings over its capacity: the two standing, not the cancelled ones.
  assert.equal(await page.getByTestId(`coach_offer_row_${first.id}_coach`).textContent(), '3/12');
  await snapshot(page, journey, 'agenda');

  await row.click();
  await page.getByTestId('coach_offer_detail').waitFor();
  await page.getByTestId('attendance_1011').waitFor();
  await page.getByText('Lombalgie : éviter les charges lourdes.').waitFor();
  await snapshot(page, journey, 'roster');
  await page.getByTestId('attendance_1011').click();
  await serverHolds(page, 1011, true);
  await page.getByTestId('attendance_1012').click();
  await serverHolds(page, 1012, false);
  await page.getByTestId('roster_status_1012').filter({ hasText: 'Missing' }).waitFor();
  await snapshot(page, journey, 'marked');

  await page.getByTestId('coach_offer_back').click();
  // Both tabs were built with the agenda: the count is in the label before the tab is opened.
  await page.getByTestId('top_tab_private_booking_calendar').filter({ hasText: '(9)' }).waitFor();
  await page.getByTestId('top_tab_private_booking_calendar').click();
  await page.getByTestId('appointment_phone_7101').waitFor();
  await page.getByTestId('appointment_mail_7101').waitFor();
  // Yesterday's appointment comes first; its member gave no phone.
  await page.getByTestId('appointment_mail_7111').waitFor();
  assert.equal(await page.getByTestId('appointment_phone_7111').count(), 0);
  // The swipe to the tab has settled.
  await page.waitForTimeout(500);
  await snapshot(page, journey, 'appointments');

  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('home_preview').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a class opened from the activities tab takes the place of the one open in the agenda tab, and back leads to the agenda', async () => {
  const journey = 'coach-activities';
  const { page, context, consoleErrors } = await openApp(harness, { as: 'coach' });
  // A class of the agenda is open when the coach turns to the activities.
  const [first] = firstClassesOfDemoCoach(harness.server.state.data.offers, 1);
  await page.getByTestId(`coach_offer_row_${first.id}`).click();
  await page.getByTestId('attendance_1011').waitFor();
  await page.getByTestId('tab_CoachActivity').click();
  await page.getByTestId('coach_activity_card_301').waitFor();
  await snapshot(page, journey, 'activities');
  await page.getByTestId('coach_activity_card_301').click();
  await page.getByTestId('coach_activity_slots').waitFor();
  await snapshot(page, journey, 'activity');
  // The first class that opens: available, not full, not started.
  const now = Date.now();
  const shown = harness.server.state.data.offers
    .filter((offer) => offer.meta_activity === 301 && offer.coach === 201)
    .filter((offer) => Date.parse(offer.date_start) > now && offer.available)
    .filter((offer) => offer.tot_slots < offer.effectif);
  let opened: number | null = null;
  for (const offer of shown) {
    const card = page.getByTestId(`slot_card_${offer.id}`);
    if ((await card.count()) === 1 && (await card.isEnabled())) {
      opened = offer.id;
      await card.click();
      break;
    }
  }
  assert.ok(opened, 'an open class is on the strip');
  await page.getByTestId('coach_offer_detail').waitFor();
  // Its own roster, whatever it holds: none of the class open before.
  await page
    .locator('[data-testid="roster_empty"], [data-testid^="roster_row_"]')
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('roster_row_1011').count(), 0);
  const asked = requestLog(harness, '/api/v1/booking/').map((request) => request.query);
  assert.ok(asked.includes(`page_size=300&in_offer=${opened}`));
  await snapshot(page, journey, 'class-in-agenda');
  await page.getByTestId('coach_offer_back').click();
  await page.getByTestId('coach_offer_list').waitFor();
  // One entry held both classes in turn: back leaves no class detail behind.
  await page.getByTestId('coach_offer_detail').waitFor({ state: 'hidden' });
  // The activities tab kept its detail.
  await page.getByTestId('tab_CoachActivity').click();
  await page.getByTestId('coach_activity_detail').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('an account that teaches nothing, signed in to the coach space, sees the empty lists', async () => {
  const journey = 'coach-not-a-coach';
  // The consumer's own token, stored as a sign-in to the coach space stores it.
  const { token } = await signInDemo(harness, 'consumer');
  const { page, context, consoleErrors } = await openApp(harness, {
    session: { token, space: 'coach' },
  });
  await page.getByTestId('coach_offer_calendar_empty').waitFor();
  await snapshot(page, journey, 'agenda');
  await page.getByTestId('top_tab_private_booking_calendar').click();
  await page.getByTestId('appointments_empty').waitFor();
  await page.getByTestId('tab_CoachActivity').click();
  await page.getByTestId('coach_activity_empty').waitFor();
  await page.waitForFunction(
    () =>
      !/Chargement|Loading/.test(
        document.querySelector('[data-testid="coach_activity_empty"]')?.textContent ?? 'Loading',
      ),
  );
  await snapshot(page, journey, 'activities');
  // The server refused each coach's list; the browser logs those refusals, nothing else.
  assert.deepEqual(
    consoleErrors.filter((line) => !/Failed to load resource: .* status of 403/.test(line)),
    [],
  );
  await context.close();
});
