// The main road as a person trying the app sees it: the pictures the demo serves are drawn, the
// logo shows on the white sign-in pages, the page is named after the app, and the browser's Back
// goes back within the app.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fileHarness } from './harness';
import { openApp, openRoute, resetServer, snapshot } from './support';

/**
 * Each test opens its own page through openApp on the one harness the tests share, drives it by
 * test ids, reads or measures what the browser rendered, and closes the context at the end. The
 * server is reset before each test, so a test may change its data first, as the profile one does.
 * Two helpers carry much of the checking: untilDrawn polls until a demo picture is on screen, and
 * box turns a test id into a rectangle whose edges can be compared. Each test also requires that
 * the console stayed free of errors.
 */
const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** The pictures inside an element that the browser has loaded and drawn. */
const drawnPictures = (element: Locator) =>
  element.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.currentSrc || img.src),
  );

/**
 * An element can be visible before its images have arrived, so this looks every 100 ms until ten
 * seconds have passed, then throws with the name in what. One picture with /media/demo/ in its
 * address is enough; an image from elsewhere does not count.
 */
async function untilDrawn(element: Locator, what: string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const pictures = await drawnPictures(element);
    if (pictures.some((src) => src.includes('/media/demo/'))) return pictures;
    if (Date.now() > deadline) throw new Error(`no demo picture drawn in ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const title = (page: Page) => page.title();

test('the white splash choice shows the whole logo, and the page is named after the app', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { waitFor: 'connect_me_banner' });
  assert.equal(await title(page), 'Kelvra');
  await page.getByRole('button', { name: 'Login' }).click();
  const logo = page.getByTestId('white_label_logo');
  await logo.waitFor();
  // Without an img the result is an empty string, so the match below fails with a plain message
  // instead of the lookup throwing inside the page.
  const src = await logo.evaluate((el) => el.querySelector('img')?.src ?? '');
  assert.match(src, /logo-on-light/);
  await snapshot(page, 'main-road', 'splash-logo');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a consumer sees the demo pictures, and Back in the browser walks back through the app', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
  });
  const card = page.getByTestId('card_meta_activity_301');
  await card.waitFor();
  await untilDrawn(card, 'the feed card');
  assert.equal(await title(page), 'Kelvra');
  await snapshot(page, 'main-road', 'home-pictures');

  await card.click();
  const activity = page.getByTestId('meta_activity_screen');
  await activity.waitFor();
  await untilDrawn(page.getByTestId('activity_background_image'), 'the activity header');
  // The exact title of this screen is left open; the check only rules out the word undefined and
  // the raw screen name.
  assert.doesNotMatch(await title(page), /undefined|MetaActivity/);
  await snapshot(page, 'main-road', 'activity-pictures');

  // Back in the browser: the home again, still in the app.
  const address = page.url();
  await page.goBack();
  // Playwright counts a covered element as visible, so finding the home would not by itself prove
  // that the activity had closed. Its removal is awaited first.
  await activity.waitFor({ state: 'detached' });
  await page.getByTestId('consumer_home').waitFor();
  // The address was read on the activity screen, so equality here means that going back changed
  // the screen but not the URL.
  assert.equal(page.url(), address);

  // After a reload the title is still the app's, and the home is where Back started from.
  await card.click();
  await activity.waitFor();
  // The reload happens on the open activity, yet the home is what must come up afterwards: the
  // open screen is not carried over.
  await page.reload();
  await page.getByTestId('consumer_home').waitFor();
  assert.equal(await title(page), 'Kelvra');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

/**
 * The rectangle is in CSS pixels from the top left of the viewport, with y growing downwards, so y
 * + height is the bottom edge. Playwright gives null for an element that is not visible; the
 * assertion turns that into a failure naming the test id, and callers can use the result without a
 * check.
 */
const box = async (page: Page, testID: string) => {
  const found = await page.getByTestId(testID).boundingBox();
  assert.ok(found, `${testID} is drawn`);
  return found;
};

test('nothing of the profile’s main buttons lies under the raised centre tab button', async () => {
  // Without a photo of her own: the banner's backdrop is the bundled avatar.
  harness.server.state.data.users.find((user) => user.id === 1)!.profile.photo = '';
  // Opened only after the photo is blanked on the server, so that the profile the app loads
  // already lacks it.
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').waitFor();
  const banner = await box(page, 'consumer_banner');
  const backdrop = await box(page, 'consumer_banner_backdrop');
  // Rounding keeps fractions of a pixel from failing the test: 180.3 and 179.8 both become 180.
  // Only the sizes are compared, not the positions.
  assert.deepEqual(
    [Math.round(backdrop.width), Math.round(backdrop.height)],
    [Math.round(banner.width), Math.round(banner.height)],
    'the blurred backdrop fills the banner',
  );
  const disc = await box(page, 'tab_Home');
  const logout = await box(page, 'profile_logout');
  // A button from 600 to 648 clears a disc that starts at 650; edges that just touch pass as well.
  assert.ok(
    logout.y + logout.height <= disc.y,
    `Logout ends at ${logout.y + logout.height}, the disc starts at ${disc.y}`,
  );
  await snapshot(page, 'main-road', 'profile-logout');

  await page.getByTestId('edit_button').click();
  await page.getByTestId('profile_edit_next').waitFor();
  const next = await box(page, 'profile_edit_next');
  assert.ok(next.y + next.height <= (await box(page, 'tab_Home')).y, 'Next clears the disc');
  await snapshot(page, 'main-road', 'profile-edit-next');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a message about the basket shows above its total and "Pay", not over them', async () => {
  const { page, context, session, consoleErrors } = await openApp(harness, { as: 'consumer' });
  // Calls the platform directly with the token of the session the page runs under, so the change
  // lands in the same user's data. session is set because the app was opened as the consumer.
  const api = (method: string, path: string, body?: unknown) =>
    fetch(`${harness.server.url}/api/v1${path}`, {
      method,
      headers: { Authorization: `Token ${session!.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((answer) => answer.json() as Promise<{ id: number }>);
  await api('POST', '/checkout/basket/current/', { company: 10 });
  await openRoute(page, 'HomeBasketDetail', { companyId: 10 });
  await page.getByTestId('shop_featured_list').waitFor();
  await page.getByTestId('shop_item_add_1').click();
  await page.getByTestId('snackbar_pile').waitFor();
  const pile = await box(page, 'snackbar_pile');
  const banner = await box(page, 'basket_pay_banner');
  // One pixel of overlap is tolerated: a message ending at 600.6 passes against a bar starting at
  // 600.
  assert.ok(
    pile.y + pile.height <= banner.y + 1,
    `the message ends at ${pile.y + pile.height}, the bar starts at ${banner.y}`,
  );
  await snapshot(page, 'main-road', 'basket-message');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the home lands on its fourth card whole under the pinned search bar, no card cut by the bar', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
  });
  const list = page.getByTestId('activity_list');
  // The first scroll has landed once the offset holds still.
  let last = -1;
  // Two equal readings in a row above zero end the wait: 0, 0, 340, 812, 812 stops at the fifth.
  // Zero never counts as settled, because the list rests there before its first scroll. After 100
  // looks, about twenty seconds, the loop gives up, and a list that never moved leaves last at 0
  // for the assertion below to catch.
  for (let tries = 0; tries < 100; tries += 1) {
    const top = await list.evaluate((el) => el.scrollTop);
    if (top > 0 && top === last) break;
    last = top;
    await page.waitForTimeout(200);
  }
  assert.ok(last > 0, 'the home scrolled down to its cards');
  const bar = await box(page, 'home_pinned_bar');
  const barEnd = bar.y + bar.height;
  // Every item of the list, drawn or still a skeleton, in the list's order.
  const cards = await page
    .locator(
      ['meta_activity', 'private_service', 'webview', 'skeleton']
        .map((kind) => `[data-testid^="card_${kind}_"]`)
        .join(', '),
    )
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // These edges are relative to the viewport, as the bar's box is, so the two can be
        // compared directly.
        const rect = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid'), top: rect.top, bottom: rect.bottom };
      }),
    );
  // A card is cut when it starts above the bar's end and finishes below it, each by more than a
  // pixel. With the bar ending at 120, a card from 60 to 300 is cut, while one ending at 120.5
  // counts as hidden.
  const cut = cards.filter((card) => card.top < barEnd - 1 && card.bottom > barEnd + 1);
  assert.deepEqual(cut, [], `cards cut by the bar ending at ${barEnd}`);
  // The fourth item starts right under the bar (a card keeps a small margin above its picture).
  const fourth = cards[3];
  // With the bar ending at 120, a top from 119 to 132 passes. A list of fewer than four items
  // leaves fourth undefined and fails here too.
  assert.ok(
    fourth && fourth.top >= barEnd - 1 && fourth.top <= barEnd + 12,
    `the fourth item ${fourth?.id} starts at ${fourth?.top}, the bar ends at ${barEnd}`,
  );
  await snapshot(page, 'main-road', 'home-landing');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
