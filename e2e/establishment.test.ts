// A venue's page in the browser: opened from a map callout, it shows the venue and its
// activities, pages to the end of them as the user scrolls, and opens an activity.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { homeMapInView, scrollToEnd } from './scrolling';
import { openApp, PARIS, requestLog, resetServer, snapshot, until } from './support';

const ACTIVITIES = '/api/v1/meta-activity/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/**
 * One entry per list request for the venue, in the log's order: a page asked twice shows up twice,
 * and a request without a page parameter gives null. The strict path comparison keeps the list
 * path alone, and the id is turned to text because query values are strings.
 */
const pagesAsked = (venue: number) =>
  requestLog(harness, ACTIVITIES)
    .filter((request) => request.path === ACTIVITIES)
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.get('establishment') === String(venue))
    .map((query) => query.get('page'));

/** From the home's map: the venue's marker, then its callout. */
async function openVenueFromMap(page: Page, venue: number) {
  await homeMapInView(page);
  await page.getByTestId(`map_marker_${venue}`).click();
  // The callout's id is the marker's with a suffix: venue 142 is map_marker_142, then
  // map_marker_142_callout.
  await page.getByTestId(`map_marker_${venue}_callout`).click();
  await page.getByTestId('establishment_screen').waitFor();
}

/**
 * Lookups are scoped to the venue's screen because the home feed draws cards under the same test
 * ids, card_meta_activity_301 for one, and a page-wide lookup could match those.
 */
const venuePage = (page: Page) => page.getByTestId('establishment_screen');

test('a consumer opens a venue from its callout, sees it, pages through its activities to the end and goes back', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await openVenueFromMap(page, 142);
  await venuePage(page).getByTestId('establishment_title').getByText('Canal Oberkampf').waitFor();
  await venuePage(page).getByText('110 RUE OBERKAMPF, 75011 PARIS').waitFor();
  await venuePage(page).getByTestId('easy_access_line_M3').waitFor();
  // This venue has no description.
  assert.equal(await page.getByTestId('establishment_description').count(), 0);
  await venuePage(page).getByTestId('card_meta_activity_331').waitFor();
  await snapshot(page, 'venue', 'first-page');

  const venue = harness.server.state.data.establishments.find((v) => v.id === 142);
  // The expected cards come from the server's own data, not a fixed number: activities available
  // to customers, with a next slot, at this venue.
  const offered = harness.server.state.data.metaActivities.filter(
    (activity) =>
      activity.customer_available &&
      activity.next_slot !== null &&
      activity.establishments.some((e) => e.id === venue?.id),
  );
  // Each round scrolls to the end, then counts the cards. The counts must be equal, so a card
  // drawn twice overshoots and the wait does not succeed.
  await until(async () => {
    await scrollToEnd(page, 'establishment_page');
    return (
      (await venuePage(page).locator('[data-testid^="card_meta_activity_"]').count()) ===
      offered.length
    );
  }, 'every activity of the venue');
  assert.deepEqual(pagesAsked(142), ['1', '2', '3']);
  await scrollToEnd(page, 'establishment_page');
  // A fourth request would need a moment to reach the log; without the pause the comparison below
  // could pass before it was sent.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.deepEqual(pagesAsked(142), ['1', '2', '3']);
  await snapshot(page, 'venue', 'last-page');

  await page.getByTestId('establishment_page').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('establishment_back').click();
  // Detached, not merely hidden: the screen has to leave the DOM.
  await page.getByTestId('establishment_screen').waitFor({ state: 'detached' });
  await context.close();
});

test('a venue with a description shows it, and its activity cards open the activity', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await openVenueFromMap(page, 101);
  await page.getByText('Two studios on the first floor, showers and lockers.').waitFor();
  await venuePage(page).getByTestId('easy_access_line_M1').waitFor();
  await snapshot(page, 'venue', 'description');
  await venuePage(page).getByTestId('card_meta_activity_301').click();
  await page.getByTestId('meta_activity_screen').waitFor();
  await context.close();
});

test('a visitor opens a venue from the preview map and an activity opens as a preview', async () => {
  // With no `as`, the app opens on the visitor's preview. The same map path works from there, but
  // the card leads to meta_activity_preview where a consumer gets meta_activity_screen.
  const { page, context } = await openApp(harness, { waitFor: 'home_preview', position: PARIS });
  await openVenueFromMap(page, 101);
  await venuePage(page).getByTestId('card_meta_activity_301').click();
  await page.getByTestId('meta_activity_preview').waitFor();
  await context.close();
});
