// One record with one field of the wrong type, in the browser: an activity whose name is an
// object, a venue whose title is an object (the feed, the home, search), a class whose date is not a date, a basket line whose
// sub-items are not a list. Each screen still draws its other records, its header and the tab
// bar, and the fact is written to the console; nothing blanks the app.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Spoil } from '../devserver/spoil';
import { fileHarness } from './harness';
import { openApp, openRoute, resetServer, snapshot, until } from './support';

const FEED = '/api/v1/mobile_app/abstract_activity/';
const OFFERS = '/api/v1/offer/';
const VINYASA = 301;
const LUMEN = 10;

const harness = fileHarness();
beforeEach(() => resetServer(harness));

const spoil = (...spoils: Spoil[]) => spoils.forEach((one) => harness.server.spoils.set(one));

/** The console warnings a page wrote about dropped fields. */
function droppedFieldWarnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/fields of the wrong type dropped/.test(message.text())) lines.push(message.text());
  });
  return lines;
}

const cardCount = (page: Page) =>
  page.locator('[data-testid^="activity_card_"], [data-testid^="love_button_"]').count();

const noErrorPage = async (page: Page) =>
  assert.equal(await page.getByTestId('screen_error').count(), 0, 'no screen shows its error page');

test('the signed-out feed with an activity named by an object and a venue titled by one', async () => {
  spoil(
    { path: FEED, field: 'name', value: { fr: 'Yoga' } },
    { path: FEED, field: 'title', value: { text: 'Bastille' } },
  );
  const { page, context } = await openApp(harness, { waitFor: 'home_preview' });
  const warnings = droppedFieldWarnings(page);
  await page.reload();
  await page.getByTestId('home_preview').waitFor();
  await page.getByTestId('activity_list').waitFor();
  await until(() => warnings.length > 0, 'the warning of the dropped fields');
  await snapshot(page, 'brokenRecords', 'signed-out-feed');
  await noErrorPage(page);
  assert.ok((await page.getByTestId('activity_list').innerText()).length > 0);
  // The banner still leads to the sign-in.
  await page.getByTestId('connect_me_banner_login').click();
  await page.getByTestId('login_button_consumer').waitFor();
  await context.close();
});

test('the signed-in home with the same record: the feed, the header and the tab bar stay', async () => {
  spoil({ path: FEED, field: 'name', value: { fr: 'Yoga' } });
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await page.getByTestId('activity_list').waitFor();
  await snapshot(page, 'brokenRecords', 'home');
  await noErrorPage(page);
  assert.ok((await cardCount(page)) > 0, 'the other cards are drawn');
  await page.getByTestId('tab_Membership').click();
  await page.getByTestId(`membership_card_${LUMEN}`).waitFor();
  await context.close();
});

test('search results whose activity is named by an object and whose venue is titled by one', async () => {
  // The results name their records only: the cards' records come from the bulk reads.
  spoil(
    { path: '/api/v1/meta-activity/', field: 'name', value: { fr: 'Yoga' }, id: 331 },
    { path: '/api/v1/establishment/', field: 'title', value: { text: 'Bastille' } },
  );
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  const warnings = droppedFieldWarnings(page);
  await page.getByTestId('home_search_bar').click();
  await page.getByTestId('search_screen').waitFor();
  await page.getByTestId('search_bar_input').fill('yoga');
  await page.getByTestId('card_private_service_614').waitFor();
  await until(() => warnings.length > 0, 'the warning of the dropped fields');
  await snapshot(page, 'brokenRecords', 'search');
  await noErrorPage(page);
  // The other results still open their pages.
  await page.getByTestId('card_private_service_614').click();
  await page.getByTestId('private_service_screen').waitFor();
  await context.close();
});

test('an activity page and the company schedule with a class whose date is not a date', async () => {
  spoil({ path: OFFERS, field: 'date_start', value: 'not a date' });
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await openRoute(page, 'Activity', { id: VINYASA });
  await page.getByTestId('meta_activity_header').waitFor();
  await page.locator('[data-testid^="slot_card_"]').first().waitFor();
  await snapshot(page, 'brokenRecords', 'activity');
  await noErrorPage(page);

  // The schedule, from a fresh start on the home.
  await page.reload();
  await page.getByTestId('consumer_home').waitFor();
  await page.getByTestId('tab_Membership').click();
  await page.getByTestId(`membership_card_${LUMEN}`).click();
  await page.getByTestId('company_screen').waitFor();
  await page.locator('[data-testid^="schedule_row_"]').first().waitFor();
  await snapshot(page, 'brokenRecords', 'schedule');
  await noErrorPage(page);
  await context.close();
});

test('a basket whose combo line holds sub-items that are not a list', async () => {
  const { page, context, session } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
  });
  const call = async (method: string, path: string, body: unknown) => {
    const answer = await fetch(`${harness.server.url}/api/v1${path}`, {
      method,
      headers: { Authorization: `Token ${session!.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as { id: number };
  };
  const basket = await call('POST', '/checkout/basket/current/', { company: LUMEN });
  await call('PUT', `/checkout/basket/${basket.id}/add_item/`, {
    buyable_item_identifier: 10,
    buyable_item_id: 41,
    quantity: 1,
    extra_data: {},
  });
  spoil({ path: '/api/v1/checkout/basket/*', field: 'sub_items', value: 'Yoga, Pilates' });
  await openRoute(page, 'HomeBasketDetail', { companyId: LUMEN });
  await page.getByTestId('basket_content').waitFor();
  await page.getByTestId('basket_total').waitFor();
  await snapshot(page, 'brokenRecords', 'basket');
  await noErrorPage(page);
  assert.notEqual(await page.getByTestId('basket_total').innerText(), '');
  await context.close();
});
