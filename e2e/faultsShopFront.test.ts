// The white-label app's purchase tab under faults: the company's shop front, its special offers,
// a combo put into the basket and a shop section. Each request of the road meets each fault once.
import type { Page } from 'playwright-core';

import { backFrom, faultTable, intoTheBasket, type Row, showTabAgain } from './faultTable';
import { fileHarness } from './harness';

/**
 * The harness serves the web build that E2E_CUSTOM_WEB_DIR points at instead of the general one,
 * and its setup throws when that variable is unset. Its members can only be read once the tests
 * have begun.
 */
const harness = fileHarness({ build: 'E2E_CUSTOM_WEB_DIR' });

const LUMEN = 10;
const COMBO = 41;
const SECTION = 21;
// A combo's basket line.
const COMBO_KIND = 10;

/**
 * Reads the server's own data, not the page: the combo's lines in every open basket of user 1 at
 * this company. Both kind and item id must match, since an id alone could belong to an item of
 * another kind. No open basket gives an empty array.
 */
const comboLines = (row: Row) =>
  row.state.data.commerce.baskets
    .filter((basket) => basket.user === 1 && basket.company === LUMEN && !basket.is_finalized)
    .flatMap((basket) =>
      basket.lines.filter((line) => line.kind === COMBO_KIND && line.item_id === COMBO),
    );

/**
 * Either test id counts, so a wait on this locator ends even while the shop front is still waiting
 * for its data. Playwright refuses to wait on a locator with several matches, hence the first one.
 */
const shopFront = (page: Page) =>
  page
    .locator(
      '[data-testid="marketplace_company_home"], [data-testid="marketplace_company_home_waiting"]',
    )
    .first();

/** Away from the tab and back to it: the shop front asks again for what failed. */
async function shopFrontAgain(page: Page) {
  await showTabAgain(page, 'tab_Marketplace');
  await shopFront(page).waitFor();
}

async function openCombos(page: Page) {
  await page.getByTestId('marketplace_category_combo').click();
  await page.getByTestId('marketplace_combo').waitFor();
}

/** Waits until the element's text reads as given. */
async function reads(page: Page, testId: string, text: RegExp) {
  // The ten seconds start only once the element is visible. The text is tested before the
  // deadline, so a match on the last pass still succeeds. Patterns passed here should have no g
  // flag, because test() would then remember its position between passes.
  const node = page.getByTestId(testId);
  await node.waitFor();
  const deadline = Date.now() + 10_000;
  while (!text.test(await node.innerText())) {
    if (Date.now() > deadline) throw new Error(`${testId} does not read ${text}`);
    await page.waitForTimeout(100);
  }
}

/**
 * With no requests listed, this step only leads to the next one. The element to wait for is handed
 * to open, which leaves done nothing to check.
 */
const home = {
  name: 'home',
  requests: [],
  act: async (row: Row) => {
    await row.open({ as: 'consumer', waitFor: 'home_search_bar' });
  },
  done: async () => undefined,
};

/**
 * The way to the shop front for the tables whose faults come later. Its done accepts any count, so
 * "MY BASKET (0)" passes but a label still lacking its number does not.
 */
const toShopFront = {
  name: 'shop front',
  requests: [],
  act: async ({ page }: Row) => {
    await page.getByTestId('tab_Marketplace').click();
  },
  done: async ({ page }: Row) => {
    await reads(page, 'marketplace_company_basket', /MY BASKET \(\d+\)/);
  },
};

faultTable(() => harness, {
  name: 'shop-front',
  concurrency: 8,
  steps: [
    home,
    {
      name: 'shop front',
      requests: [
        { name: 'membership', path: '/api/v1/membership/' },
        { name: 'products', path: '/api/v1/shop/item/' },
        { name: 'shop sections', path: '/api/v1/shop/subshop/' },
        { name: 'basket', method: 'POST', path: '/api/v1/checkout/basket/current/' },
        { name: 'subscriptions', path: '/api-v0/subscription/contract/' },
        { name: 'passes', path: '/api/v1/payment-pack/payment-pack/' },
        { name: 'special offers', path: '/api/v1/payment_combo/' },
      ],
      // Without the basket the subscription tile spins until the shop front asks for it again.
      lingering: ['marketplace_category_contract'],
      act: async ({ page }) => {
        await page.getByTestId('tab_Marketplace').click();
        await shopFront(page).waitFor();
      },
      retry: ({ page }) => shopFrontAgain(page),
      done: async ({ page }) => {
        // Nothing has been added on this road, so the count must be exactly 0, unlike the looser
        // pattern of the step that merely passes through.
        await page.getByTestId('marketplace_company_basket').getByText('MY BASKET (0)').waitFor();
        // The \s* lets label and count stand on separate lines. The as const keeps each pair a
        // tuple, so text is typed as a RegExp and not as a string or RegExp.
        for (const [tile, text] of [
          ['pass', /All passes\s*\(3\)/],
          ['combo', /Special offers\s*\(2\)/],
          ['contract', /\(2\)/],
          [`subshop_${SECTION}`, /\(\d+\)/],
        ] as const)
          await reads(page, `marketplace_category_${tile}`, text);
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'shop-section',
  steps: [
    home,
    toShopFront,
    {
      name: 'shop section',
      // The products and the sections come again with the section's page; it keeps what the
      // shop front stored when they fail.
      requests: [
        { name: 'products', path: '/api/v1/shop/item/' },
        { name: 'shop sections', path: '/api/v1/shop/subshop/' },
      ],
      act: async ({ page }) => {
        await page.getByTestId(`marketplace_category_subshop_${SECTION}`).click();
        await page.getByTestId('marketplace_subshop_header').waitFor();
      },
      // Ends on the click without waiting for the header, since done waits for it anyway.
      retry: async ({ page }) => {
        await backFrom(page, 'marketplace_subshop');
        await page.getByTestId(`marketplace_category_subshop_${SECTION}`).click();
      },
      done: async ({ page }) => {
        await reads(page, 'marketplace_subshop_header', /Boissons et snacks/);
        await page.getByTestId('shop_item_card_1').waitFor();
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'shop-combos',
  steps: [
    home,
    toShopFront,
    {
      name: 'special offers',
      requests: [
        { name: 'special offers', path: '/api/v1/payment_combo/' },
        { name: 'basket', method: 'POST', path: '/api/v1/checkout/basket/current/' },
        { name: "company's theme", path: `/api/v1/company/theme/${LUMEN}/` },
      ],
      act: ({ page }) => openCombos(page),
      retry: async ({ page }) => {
        await backFrom(page, 'marketplace_combo');
        await openCombos(page);
      },
      done: async ({ page }) => {
        // The anchors make the whole text count: "1170.00 €" would fail.
        await reads(page, `payment_combo_${COMBO}_price`, /^170\.00 €$/);
      },
    },
    intoTheBasket({
      name: 'combo into the basket',
      add: `payment_combo_add_${COMBO}`,
      shows: 'Pack rentrée',
      // One entry per basket line, so a single combo reads [1], a combo added twice could read [2]
      // or [1, 1], and an untouched basket reads [].
      quantities: (row) => comboLines(row).map((line) => line.quantity),
    }),
  ],
});
