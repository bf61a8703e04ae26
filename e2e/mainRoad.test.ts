// The main road as a person trying the app sees it: the pictures the demo serves are drawn, the
// logo shows on the white sign-in pages, the page is named after the app, and the browser's Back
// goes back within the app.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openApp, resetServer, snapshot } from './support';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});
beforeEach(() => resetServer(harness));

/** The pictures inside an element that the browser has loaded and drawn. */
const drawnPictures = (element: Locator) =>
  element.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.currentSrc || img.src),
  );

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
  assert.doesNotMatch(await title(page), /undefined|MetaActivity/);
  await snapshot(page, 'main-road', 'activity-pictures');

  // Back in the browser: the home again, still in the app.
  const address = page.url();
  await page.goBack();
  await activity.waitFor({ state: 'detached' });
  await page.getByTestId('consumer_home').waitFor();
  assert.equal(page.url(), address);

  // After a reload the title is still the app's, and the home is where Back started from.
  await card.click();
  await activity.waitFor();
  await page.reload();
  await page.getByTestId('consumer_home').waitFor();
  assert.equal(await title(page), 'Kelvra');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
