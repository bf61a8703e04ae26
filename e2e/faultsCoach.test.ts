// The coach's space under faults: the agenda's classes, a class's roster, a member marked present,
// and the appointments with their members' links. Each request of the road meets each fault once.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { firstClassesOfDemoCoach } from '../devserver/fixtures/booking';
import { faultTable, type Row } from './faultTable';
import { fileHarness } from './harness';

const harness = fileHarness();

const MEMBER = 1011;

const firstClass = (row: Row) => firstClassesOfDemoCoach(row.state.data.offers, 1)[0];
const classRow = (row: Row) => row.page.getByTestId(`coach_offer_row_${firstClass(row).id}`);
const heldMark = (row: Row) =>
  row.state.data.booking.bookings.find((booking) => booking.id === MEMBER)?.attendance === true;

/** Whether the roster shows the member as present: the button then takes the mark back. */
const shownMark = (page: Page) =>
  page
    .getByTestId(`attendance_${MEMBER}`)
    .evaluate((button) => getComputedStyle(button).backgroundColor === 'rgba(0, 0, 0, 0)');

// The appointments' footer spins while a next page exists, until the list is scrolled to it; the
// tab is drawn beside the classes from the start.
const lingering = ['appointments_loading_more'];

/** Away to the other top tab and back, which loads again what failed. */
async function showAgain(page: Page, away: string, back: string) {
  await page.getByTestId(`top_tab_${away}`).click();
  await page.getByTestId(`top_tab_${back}`).click();
}

async function openRoster(row: Row) {
  await classRow(row).click();
  await row.page.getByTestId('coach_offer_detail').waitFor();
}

faultTable(() => harness, {
  name: 'coach-agenda',
  steps: [
    {
      name: 'agenda',
      requests: [
        { name: 'classes page', path: '/api/v1/offer/' },
        { name: "classes' activities", path: '/api/v1/meta-activity/' },
        { name: "classes' venues", path: '/api/v1/establishment/' },
      ],
      lingering,
      act: async (row) => {
        await row.open({ as: 'coach', waitFor: 'coach_offer_list' });
      },
      retry: ({ page }) => showAgain(page, 'private_booking_calendar', 'offer_calendar'),
      done: async (row) => {
        await row.page.getByTestId(`coach_offer_row_${firstClass(row).id}_coach`).waitFor();
      },
    },
    {
      name: 'roster',
      requests: [
        { name: "class's bookings", path: '/api/v1/booking/' },
        { name: 'class', path: `/api/v1/offer/*` },
        { name: 'members', path: '/api/v1/member/' },
        { name: "members' notes", path: '/api/v1/member_note/' },
      ],
      lingering,
      act: openRoster,
      retry: async (row) => {
        await row.page.getByTestId('coach_offer_back').click();
        await row.page.getByTestId('coach_offer_detail').waitFor({ state: 'hidden' });
        await openRoster(row);
      },
      done: async ({ page }) => {
        await page.getByTestId(`attendance_${MEMBER}`).waitFor();
        await page.getByText('Lombalgie : éviter les charges lourdes.').waitFor();
      },
    },
    {
      name: 'attendance',
      writes: true,
      requests: [
        { name: 'attendance', method: 'POST', path: `/api/v1/booking/${MEMBER}/attendance/` },
      ],
      lingering,
      act: async ({ page }) => {
        await page.getByTestId(`attendance_${MEMBER}`).click();
      },
      retry: async ({ page }) => {
        if (!(await shownMark(page))) await page.getByTestId(`attendance_${MEMBER}`).click();
      },
      done: async (row) => {
        for (let tries = 0; tries < 50 && !(await shownMark(row.page)); tries += 1)
          await row.page.waitForTimeout(100);
      },
      agrees: async (row, recovered) => {
        // The roster shows the mark the server holds, and once it worked the member is present.
        assert.equal(await shownMark(row.page), heldMark(row), 'the shown mark is the held one');
        if (recovered) assert.equal(heldMark(row), true);
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'coach-appointments',
  steps: [
    {
      name: 'appointments',
      requests: [
        { name: 'appointments page', path: '/api/v1/private_service/private_booking/' },
        { name: "appointments' formats", path: '/api/v1/private_service/private_slot/' },
        { name: "appointments' services", path: '/api/v1/private_service/private_service/' },
        { name: "appointments' members", path: '/api/v1/member/' },
      ],
      act: async (row) => {
        await row.open({ as: 'coach', waitFor: 'coach_offer_list' });
        await row.page.getByTestId('top_tab_private_booking_calendar').click();
      },
      lingering,
      retry: ({ page }) => showAgain(page, 'offer_calendar', 'private_booking_calendar'),
      done: async ({ page }) => {
        await page.getByTestId('appointment_phone_7101').waitFor();
        await page.getByTestId('appointment_mail_7101').waitFor();
      },
    },
  ],
});
