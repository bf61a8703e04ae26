// Search in the browser: typing settles into one search, three characters send nothing, the
// calendar's days narrow the results, a result opens its activity, and a visitor searches too.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dayInZone } from '../devserver/fixtures/offer';
import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

const SEARCH = '/api/v1/mobile_app/abstract_activity/search/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/**
 * One entry for each logged request, in the log's order: the length counts the searches and the
 * last entry is the latest one.
 */
const searches = () =>
  requestLog(harness, SEARCH).map((request) => new URLSearchParams(request.query));

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Counts what is drawn at that moment, without waiting, so a test first waits for a card of the
 * results it wants to count.
 */
const shownCards = (page: Page) => page.locator('[data-testid^="card_"]').count();

/**
 * The signed-in home and the visitor's preview share the same search bar; only the screen to wait
 * for differs.
 */
async function openSearch(page: Page, homeId: string) {
  await page.getByTestId(homeId).waitFor();
  await page.getByTestId('home_search_bar').click();
  await page.getByTestId('search_screen').waitFor();
}

/** Taps days on the panel's calendar, turning its months forward as needed. */
async function pickDays(page: Page, days: string[]) {
  // The calendar is only turned forward, so the days must be tapped from the earliest on.
  // Year-first, zero-padded days sort as text in date order, and the copy leaves the caller's
  // array alone.
  for (const day of [...days].sort()) {
    const cell = page.getByTestId(`date_calendar_picker_day_${day.replaceAll('-', '_')}`);
    // The day 2030-02-01 is looked for as date_calendar_picker_day_2030_02_01. After three turns
    // without it, the click below waits for the cell and fails the test on its timeout.
    for (let turns = 0; (await cell.count()) === 0 && turns < 3; turns += 1)
      await page.getByTestId('date_calendar_picker_next').click();
    await cell.click();
  }
}

test('a consumer types "yoga", sees one search go out and its cards, and opens one', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await openSearch(page, 'consumer_home');
  const field = page.getByTestId('search_bar_input');
  // The field has the keyboard's focus on arrival.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search_bar_input',
  );

  // Typed key by key, unlike a fill, which would set the whole word at once and not show whether
  // each key sends a search.
  await field.pressSequentially('yog', { delay: 60 });
  // The absence of a request cannot be waited for, so a fixed pause gives a delayed search the
  // time to appear.
  await pause(600);
  assert.equal(searches().length, 0);
  assert.equal(await page.getByTestId('search_results').count(), 0);
  await snapshot(page, 'search', 'three-characters');

  await field.pressSequentially('a', { delay: 60 });
  await page.getByTestId('card_meta_activity_331').waitFor();
  await page.getByTestId('card_private_service_614').waitFor();
  // Exactly one search, for the four letters. The date is an empty string because the parameter is
  // sent without a value; a missing one would read as null.
  assert.deepEqual(
    searches().map((query) => [query.get('text'), query.get('date')]),
    [['yoga', '']],
  );
  await snapshot(page, 'search', 'results');

  await page.getByTestId('card_meta_activity_331').click();
  await page.getByTestId('meta_activity_screen').waitFor();
  await context.close();
});

test('two days from the calendar narrow the results; Cancel in the panel goes back to the text alone', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await openSearch(page, 'consumer_home');
  await page.getByTestId('search_bar_input').fill('yoga');
  await page.getByTestId('card_private_service_614').waitFor();
  // The count to beat, taken while no day is chosen.
  const everyDay = await shownCards(page);

  // Two days on which Ashtanga Yoga has a class, in its venue's zone.
  const days = [
    ...new Set(
      harness.server.state.data.offers
        .filter((offer) => offer.meta_activity === 331)
        .map((offer) => dayInZone(offer.date_start, offer.timezone_name)),
    ),
  ]
    .sort()
    .slice(0, 2);
  await page.getByTestId('search_calendar').click();
  // The set above has merged classes that fall on the same day, so no day is tapped twice, which
  // could undo the choice.
  await pickDays(page, days);
  await snapshot(page, 'search', 'calendar');
  await page.getByTestId('search_calendar_submit').click();

  // This wait comes first because the activity's card is in the old results as well: waiting for
  // that card alone would pass before the narrowed list is drawn.
  await page.getByTestId('card_private_service_614').waitFor({ state: 'detached' });
  await page.getByTestId('card_meta_activity_331').waitFor();
  assert.ok((await shownCards(page)) < everyDay);
  const last = searches().at(-1);
  assert.equal(last?.get('text'), 'yoga');
  // The days travel in one parameter, joined by commas. Both sides are sorted, so the order in
  // which the app sends them does not matter.
  assert.deepEqual(last?.get('date')?.split(',').sort(), days);
  await snapshot(page, 'search', 'by-days');

  await page.getByTestId('search_calendar').click();
  // Cancel does more than close the panel: the days already applied are dropped and a search with
  // an empty date goes out.
  await page.getByTestId('search_calendar_cancel').click();
  await page.getByTestId('card_private_service_614').waitFor();
  assert.equal(searches().at(-1)?.get('date'), '');
  await context.close();
});

test('no match shows the empty text, and Cancel goes back to the home', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await openSearch(page, 'consumer_home');
  await page.getByTestId('search_bar_input').fill('no such class');
  await page.getByText('No session corresponds to your criteria :(').waitFor();
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);
  await snapshot(page, 'search', 'empty');
  await page.getByTestId('search_cancel').click();
  // Detached, not merely hidden: the search screen must leave the page, not stay mounted under the
  // home.
  await page.getByTestId('search_screen').waitFor({ state: 'detached' });
  await page.getByTestId('consumer_home').waitFor();
  await context.close();
});

test('a visitor searches from the preview and opens a result as a preview', async () => {
  // No account is given, so the app opens signed out, on the preview.
  const { page, context } = await openApp(harness, { waitFor: 'home_preview' });
  await openSearch(page, 'home_preview');
  await page.getByTestId('search_bar_input').fill('yoga');
  await page.getByTestId('card_meta_activity_331').waitFor();
  // No login banner on the search.
  assert.equal(
    await page
      .getByTestId('search_screen')
      .getByTestId(/^connect_me_banner/)
      .count(),
    0,
  );
  await snapshot(page, 'search-preview', 'results');
  await page.getByTestId('card_meta_activity_331').click();
  // The same card opens the full activity screen for a consumer and this preview for a visitor.
  await page.getByTestId('meta_activity_preview').waitFor();
  await context.close();
});
