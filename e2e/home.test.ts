// The consumer home in the browser: the feed under the map, paging, hearts, the taps that open
// other screens, the signed-out preview and a feed that fails and recovers.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { homeMapInView, scrollToEnd } from './scrolling';
import {
  clearFaults,
  openApp,
  PARIS,
  requestLog,
  resetServer,
  shownAlerts,
  snapshot,
  until,
} from './support';

const FEED = '/api/v1/mobile_app/abstract_activity/';
const LEA = 1;

const harness = fileHarness();
// The file's tests share one server. Several count requests or expect activity 302 to start
// unloved, so what an earlier test left behind would break them.
beforeEach(() => resetServer(harness));

/**
 * The queries of the feed requests in the order of the log, such as page=1 then page=2. The exact
 * comparison drops longer paths that merely begin with the feed's.
 */
const feedPages = () =>
  requestLog(harness, FEED)
    .filter((request) => request.path === FEED)
    .map((request) => request.query);

/** Until the server has received nothing for a while. */
async function untilQuiet(quietMs = 800, ms = 15_000) {
  const deadline = Date.now() + ms;
  // No log has a length of -1, so at least one full pause passes before this can return. With 12
  // requests logged, seen becomes 12; if the log holds 14 after the pause, another round starts,
  // and if it still holds 12 the wait is over.
  let seen = -1;
  while (requestLog(harness).length !== seen) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the network to be quiet');
    seen = requestLog(harness).length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

/**
 * A heart without the attribute reads as not loved.
 */
const isLoved = async (page: Page, id: number) =>
  (await page.getByTestId(`love_button_${id}`).getAttribute('aria-selected')) === 'true';

test('a consumer sees the map with its markers and the feed cards, and pages by scrolling to the end', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await page.getByTestId('card_meta_activity_301').waitFor();
  await homeMapInView(page);
  await page.getByTestId('map_marker_101').waitFor();
  await page.getByTestId('map_marker_user').waitFor();
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  await snapshot(page, 'home', 'map-and-feed');

  await scrollToEnd(page, 'activity_list');
  await until(() => feedPages().length >= 2, 'the second page');
  // Only the first two are compared, because the scroll may already have asked for a third page by
  // now.
  assert.deepEqual(feedPages().slice(0, 2), ['page=1', 'page=2']);
  await page.getByTestId('card_private_service_603').waitFor({ state: 'attached' });
  await snapshot(page, 'home', 'scrolled');

  // With more to come and nothing loading, the end of the list offers "Show more".
  await scrollToEnd(page, 'activity_list');
  await page.getByTestId('activity_list_show_more').waitFor({ state: 'attached' });
  await snapshot(page, 'home', 'show-more');
  await context.close();
});

test('a consumer loves an activity and takes the love back; the server holds it across a reload', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  const heart = page.getByTestId('love_button_302');
  await heart.waitFor();
  assert.equal(await isLoved(page, 302), false);
  await heart.click();
  // Waiting on the server's data, not on the heart's look, keeps the reload below from overtaking
  // the write. A user without any loves may have no entry, which counts as not loved yet.
  await until(() => harness.server.state.data.loves[LEA]?.includes(302) ?? false, 'the love');
  // The heart's press is its own: the activity did not open.
  assert.equal(await page.getByTestId('meta_activity_screen').count(), 0);
  await snapshot(page, 'home', 'loved');

  await page.reload();
  await page.getByTestId('love_button_302').waitFor();
  // The heart can be drawn before the loves have loaded, so a single reading here could come too
  // early.
  await until(() => isLoved(page, 302), 'the heart lit after the reload');

  await page.getByTestId('love_button_302').click();
  // A missing entry also passes: either way the server no longer holds the love.
  await until(() => !harness.server.state.data.loves[LEA]?.includes(302), 'the love taken back');
  assert.equal(await isLoved(page, 302), false);
  await context.close();
});

test('a consumer opens an activity, a private service and a venue from its callout', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await page.getByTestId('card_meta_activity_301').click();
  await page.getByTestId('meta_activity_screen').waitFor();
  await snapshot(page, 'home', 'activity');

  // The reload brings the feed back without using the service screen's or the activity's back
  // button, and the next click waits for its card by itself.
  await page.reload();
  await page.getByTestId('card_private_service_601').click();
  await page.getByTestId('private_service_screen').waitFor();
  await snapshot(page, 'home', 'private-service');

  await page.reload();
  await page.getByTestId('card_meta_activity_301').waitFor();
  await homeMapInView(page);
  // The marker's tap only shows the callout; it takes a second tap, on the callout, to open the
  // venue.
  await page.getByTestId('map_marker_101').click();
  await page.getByTestId('map_marker_101_callout').waitFor();
  await snapshot(page, 'home', 'callout');
  await page.getByTestId('map_marker_101_callout').click();
  await page.getByTestId('establishment_screen').waitFor();
  await context.close();
});

test('a consumer who opens an activity and comes back to the home makes the home ask for nothing again', async () => {
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    position: PARIS,
  });
  await page.getByTestId('card_meta_activity_301').waitFor();
  // Without this wait, a lull before the markers are requested could pass for the end of the
  // home's loading, and the count below would be taken too soon.
  await until(() => requestLog(harness, '/api/v1/establishment/marker/').length === 1, 'markers');
  await untilQuiet();
  // Counts only what the home itself loads: feed, markers and loves. The opened activity sends
  // requests of its own, so comparing the whole log would fail for the wrong reason. With one
  // request of each kind the count is 3, and it must still be 3 after coming back.
  const homeLoads = () =>
    requestLog(harness).filter(
      (request) =>
        request.path === FEED ||
        request.path.startsWith('/api/v1/establishment/marker/') ||
        request.path === '/api/v1/meta-activity/list_love/',
    ).length;
  const loadedOnce = homeLoads();

  await page.getByTestId('card_meta_activity_301').click();
  await page.getByTestId('meta_activity_screen').waitFor();
  await page.getByTestId('meta_activity_back').click();
  await page.getByTestId('card_meta_activity_301').waitFor();
  // A repeated load could start a little after the card shows, so the comparison waits until such
  // a request would be in the log.
  await untilQuiet();
  assert.equal(homeLoads(), loadedOnce);
  await page.getByTestId('map_marker_101').waitFor({ state: 'attached' });
  await snapshot(page, 'home', 'back-from-activity');
  await context.close();
});

test('the locate button asks for the position again and says so when it is refused', async () => {
  // Unlike the map tests, this one gives no position, and it relies on the request for one being
  // refused.
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await page.getByTestId('card_meta_activity_301').waitFor();
  await homeMapInView(page);
  await page.getByTestId('geoloc_button').click();
  await until(
    async () => (await shownAlerts(page)).some((a) => a.title === 'Geolocalisation refusée'),
    'the refusal alert',
  );
  await context.close();
});

test('a visitor sees the preview without hearts and reaches the splash from the banner', async () => {
  const { page, context } = await openApp(harness, { waitFor: 'home_preview' });
  await page.getByTestId('card_meta_activity_301').waitFor();
  // count() answers at once without waiting. The card awaited above proves the feed is drawn,
  // otherwise zero hearts would also be true of an empty page.
  assert.equal(await page.getByTestId(/^love_button_/).count(), 0);
  await snapshot(page, 'preview', 'feed');
  await page.getByTestId('connect_me_banner_login').click();
  await page.getByTestId('splash_screen').waitFor();
  await snapshot(page, 'preview', 'splash');
  await context.close();
});

test('a first page that fails ends the spinner, and "Show more" recovers once the server answers', async () => {
  // The fault is handed over with the opening, so that the very first feed request already meets
  // the 500.
  const { page, context } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    faults: [{ path: FEED, status: 500 }],
  });
  const more = page.getByTestId('activity_list_show_more');
  await more.waitFor();
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);
  // The pattern covers activities and private services alike, as both kinds of card have ids that
  // begin with card_.
  assert.equal(await page.getByTestId(/^card_/).count(), 0);
  await snapshot(page, 'home-failure', 'failed');

  // The fault has to go before the tap, or the new request would meet the same 500. The locator is
  // looked up afresh at each use, so it still finds the button.
  clearFaults(harness);
  await more.click();
  await page.getByTestId('card_meta_activity_301').waitFor();
  await snapshot(page, 'home-failure', 'recovered');
  await context.close();
});
