// The Bookings tab and a cancellation under faults. Each request of the road meets each fault
// once.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { faultTable, type Row, showTabAgain, signedInHome } from './faultTable';
import { fileHarness } from './harness';
import { scrollTo, scrollUntilDrawn } from './scrolling';

const harness = fileHarness();

const BOOKING = 1001;
const booking = (row: Row) =>
  row.state.data.booking.bookings.find((candidate) => candidate.id === BOOKING)!;

/** Scrolls the bookings down, as a person would, until the row is drawn and in view. */
const scrollToRow = (page: Page, testId: string) => scrollTo(page, 'booking_list', testId);

/** Whether the booking is in the list the screen draws, looked for from its top. */
async function listed(page: Page) {
  await page.getByTestId('booking_list').hover();
  await page.mouse.wheel(0, -20_000);
  await page.waitForTimeout(300);
  return scrollUntilDrawn(page, 'booking_list', `booking_row_${BOOKING}`, 8);
}

async function cancel(page: Page) {
  await scrollToRow(page, `booking_cancel_${BOOKING}`);
  await page.getByTestId(`booking_cancel_${BOOKING}`).click();
  await page.getByTestId('alert_title').filter({ hasText: 'Cancellation' }).waitFor();
  await page.getByTestId('alert_button_1').click();
}

faultTable(() => harness, {
  name: 'bookings',
  steps: [
    signedInHome,
    {
      name: 'Bookings tab',
      requests: [
        { name: 'bookings page', path: '/api/v1/mobile_app/abstract_booking/' },
        { name: 'waiting list', path: '/api/v1/waiting-list/booking-option/' },
        { name: "page's bookings", path: '/api/v1/booking/' },
      ],
      act: async ({ page }) => {
        await page.getByTestId('tab_Bookings').click();
      },
      retry: async ({ page }) => {
        await showTabAgain(page, 'tab_Bookings');
      },
      done: async ({ page }) => {
        await page.getByTestId('option_row_2001').waitFor();
        await scrollToRow(page, `booking_cancel_${BOOKING}`);
      },
    },
    {
      name: 'cancellation',
      writes: true,
      requests: [
        { name: 'cancellation', method: 'DELETE', path: `/api-v0/booking/${BOOKING}/discard` },
      ],
      act: async ({ page }) => cancel(page),
      retry: async ({ page }) => {
        if (await listed(page)) await cancel(page);
      },
      done: async ({ page }) => {
        await page.getByTestId(`booking_row_${BOOKING}`).waitFor({ state: 'detached' });
        assert.equal(await listed(page), false);
      },
      agrees: async (row, recovered) => {
        // The list shows what the server holds: the booking stays listed until it is cancelled.
        const status = booking(row).booking_status_code;
        if (recovered) assert.equal(status, 2);
        else assert.equal(await listed(row.page), status === 0);
      },
    },
  ],
});
