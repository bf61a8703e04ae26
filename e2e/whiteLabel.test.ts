// The white-label app of the demo company Studio Lumen in the browser: a home without the map that
// lists the company's own activities, the company's schedule as the first tab, and the purchase
// tab opening on the company's shop front, where passes, a combo and a shop item are bought.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

/**
 * Compared as a number with the `company` field of the server's records, and as the text "10" with
 * the request header and the query.
 */
const COMPANY = 10;
const LEA = 1;

const harness = fileHarness({ build: 'E2E_CUSTOM_WEB_DIR' });
// Both tests read the first entry of the request log, and the second counts on an empty basket, so
// neither may inherit the other's requests or purchases.
beforeEach(() => resetServer(harness));

/**
 * Host names that fail to resolve are tolerated in the console; any other line stays in the result
 * and fails the comparison with an empty list.
 */
const unexpected = (errors: string[]) =>
  errors.filter((line) => !/ERR_NAME_NOT_RESOLVED/.test(line));

/** The ids that the elements shown under a test-id prefix carry after it. */
async function shownIds(page: Page, prefix: string): Promise<number[]> {
  // evaluateAll reads what is in the page at that moment without waiting, so callers first wait
  // for an element they expect.
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Keeps ids that are digits to the end: under `payment_combo_`, `payment_combo_41` gives 41,
  // while `payment_combo_41_price` leaves "41_price" and is dropped.
  return ids
    .map((id) => id.slice(prefix.length))
    .filter((rest) => /^\d+$/.test(rest))
    .map(Number);
}

test('the home has no map and lists the company’s activities; the first tab is its schedule', async () => {
  const journey = 'white-label-home';
  const { page, context, consoleErrors } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'home_search_bar',
  });
  const data = harness.server.state.data;
  // The counts below do not wait, so a page still loading would pass the "no map" checks; a drawn
  // card shows that the feed has arrived.
  await page.locator('[data-testid^="card_meta_activity_"]').first().waitFor();
  assert.equal(await page.getByTestId('home_map_header').count(), 0);
  assert.equal(await page.getByTestId('establishment_map').count(), 0);
  const activities = await shownIds(page, 'card_meta_activity_');
  const services = await shownIds(page, 'card_private_service_');
  assert.ok(activities.length > 0);
  const companyOf = (records: { id: number; company: number }[], id: number) =>
    records.find((record) => record.id === id)?.company;
  // The set folds repeated companies into one, so the result must be exactly [10]; an id the
  // server does not know adds undefined and fails too.
  assert.deepEqual(
    [...new Set(activities.map((id) => companyOf(data.metaActivities, id)))],
    [COMPANY],
  );
  // `every` holds on an empty list, so a home that shows no private service passes here.
  assert.ok(services.every((id) => companyOf(data.privateServices, id) === COMPANY));
  // The app names its company on every request; the venues it asked for are the company's.
  const feed = requestLog(harness, '/api/v1/mobile_app/abstract_activity/')[0];
  assert.equal(feed.headers['x-kelvra-custom-app-identifier'], String(COMPANY));
  await snapshot(page, journey, 'home');

  // The tab at the left is the schedule: the company's own, without a back button.
  assert.match(await page.getByTestId('tab_Membership').innerText(), /Schedule/);
  await page.getByTestId('tab_Membership').click();
  await page.getByTestId('company_screen').waitFor();
  assert.equal(await page.getByTestId('company_back').count(), 0);
  await page.locator('[data-testid^="schedule_row_"]').first().waitFor();
  const offers = await shownIds(page, 'schedule_row_');
  // Without this check, an empty schedule would satisfy the `every` that follows.
  assert.ok(offers.length > 0);
  assert.ok(
    offers.every((id) => data.offers.find((offer) => offer.id === id)?.company === COMPANY),
  );
  await page.getByTestId('establishment_selector').click();
  await page.getByTestId('establishment_selector_sheet').waitFor();
  const venues = await shownIds(page, 'establishment_selector_row_');
  assert.ok(venues.length > 0);
  assert.ok(
    venues.every((id) => data.establishments.find((venue) => venue.id === id)?.company === COMPANY),
  );
  await snapshot(page, journey, 'schedule-venues');
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});

test('the purchase tab opens on the company’s shop front: its passes, a combo and a shop item bought', async () => {
  const journey = 'white-label-shop';
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Marketplace').click();
  const home = page.getByTestId('marketplace_company_home');
  await home.waitFor();
  // The basket starts empty; the same label must read 1 after the combo is added.
  await page.getByTestId('marketplace_company_basket').getByText('MY BASKET (0)').waitFor();
  await page.getByTestId('marketplace_category_contract_count').waitFor();
  // innerText is read once, with no retry, and `\s*` accepts a line break between the label and
  // its count.
  assert.match(
    await page.getByTestId('marketplace_category_pass').innerText(),
    /All passes\s*\(3\)/,
  );
  assert.match(
    await page.getByTestId('marketplace_category_combo').innerText(),
    /Special offers\s*\(2\)/,
  );
  await page.getByTestId('marketplace_category_subshop_21').waitFor();
  // Section 23 is looked for only once section 21 is drawn, as a count of zero before the sections
  // load would prove nothing.
  assert.equal(await page.getByTestId('marketplace_category_subshop_23').count(), 0);
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  assert.equal(await page.getByTestId('marketplace_home').count(), 0);
  // Only this company's membership was asked for.
  const [membership] = requestLog(harness, '/api/v1/membership/');
  assert.equal(new URLSearchParams(membership.query).get('company'), String(COMPANY));
  await snapshot(page, journey, 'company-home');

  // Its passes for sale, and only its own.
  await page.getByTestId('marketplace_category_pass').click();
  // Waiting for pass 101 also ensures that the loop below has at least one id to check.
  await page.getByTestId('payment_pack_101').waitFor();
  const passes = harness.server.state.data.commerce.passes;
  for (const id of await shownIds(page, 'payment_pack_'))
    assert.equal(passes.find((pass) => pass.id === id)?.company, COMPANY);
  await snapshot(page, journey, 'passes');
  // The button is sought inside its own screen because a click fails when its locator matches
  // several elements, and other screens use the same test id.
  await page.getByTestId('marketplace_pass').getByTestId('back_button').click();
  await home.waitFor();

  // A combo, one unit per tap.
  await page.getByTestId('marketplace_category_combo').click();
  await page.getByTestId('payment_combo_41').waitFor();
  assert.equal(await page.getByTestId('payment_combo_41_price').innerText(), '170.00 €');
  await snapshot(page, journey, 'combos');
  // This tap adds the combo and also brings up the basket, so two steps back, through the combo
  // list, lead to the company's home.
  await page.getByTestId('payment_combo_add_41').click();
  await page.getByTestId('basket_detail').getByText('Pack rentrée').waitFor();
  await snapshot(page, journey, 'basket-combo');
  await page.getByTestId('basket_detail').getByTestId('back_button').click();
  await page.getByTestId('marketplace_combo').getByTestId('back_button').click();
  await page.getByTestId('marketplace_company_basket').getByText('MY BASKET (1)').waitFor();

  // A product of a shop section.
  await page.getByTestId('marketplace_category_subshop_21').click();
  await page.getByTestId('shop_item_card_1').waitFor();
  assert.match(
    await page.getByTestId('marketplace_subshop_header').innerText(),
    /Boissons et snacks/,
  );
  await snapshot(page, journey, 'section');
  await page.getByTestId('shop_item_card_add_1').click();
  // The name may appear more than once in the basket, and waiting on several matches would fail
  // without `first()`.
  await page.getByTestId('basket_detail').getByText('Gourde').first().waitFor();
  await snapshot(page, journey, 'basket-both');

  // Looks for the basket still open for this user and company; if there is none, the optional
  // chaining below yields undefined and the comparison fails.
  const basket = harness.server.state.data.commerce.baskets.find(
    (candidate) =>
      candidate.user === LEA && candidate.company === COMPANY && !candidate.is_finalized,
  );
  // Lines are compared in order as kind, item and quantity: combo 41 first, then shop item 1, one
  // unit each. The leading 10 is a line kind, not the company.
  assert.deepEqual(
    basket?.lines.map((line) => [line.kind, line.item_id, line.quantity]),
    [
      [10, 41, 1],
      [2, 1, 1],
    ],
  );
  assert.deepEqual(unexpected(consoleErrors), []);
  await context.close();
});
