// The purchase tab under faults: the memberships' cards with their baskets, a company's passes
// for sale, and a pass put into the basket. Each request of the road meets each fault once.

import type { Page } from 'playwright-core';

import {
  backFrom,
  faultTable,
  intoTheBasket,
  type Row,
  showTabAgain,
  signedInHome,
} from './faultTable';
import { fileHarness } from './harness';

/**
 * Follows a trial pass from the purchase tab into the basket: the tab's cards lead to the
 * company's passes, and the pass's buy button is pressed there. The first two steps only load, and
 * the last one writes, with `trialLines` reading from the server's state what the basket really
 * holds.
 */
const harness = fileHarness();

const LUMEN = 10;
const TRIAL = 103;

/**
 * Finalized baskets are skipped, so only lines still waiting to be paid count.
 */
const trialLines = (row: Row) =>
  row.state.data.commerce.baskets
    .filter((basket) => basket.user === 1 && basket.company === LUMEN && !basket.is_finalized)
    .flatMap((basket) => basket.lines.filter((line) => line.item_id === TRIAL));

async function openPasses(page: Page) {
  await page.getByTestId(`marketplace_card_${LUMEN}_pass`).click();
  await page.getByTestId('marketplace_pass').waitFor();
}

faultTable(() => harness, {
  name: 'marketplace',
  steps: [
    signedInHome,
    {
      name: 'purchase tab',
      requests: [
        { name: 'memberships page', path: '/api/v1/membership/' },
        { name: "companies' baskets", method: 'POST', path: '/api/v1/checkout/basket/current/' },
      ],
      act: async ({ page }) => {
        await page.getByTestId('tab_Marketplace').click();
        await page.getByTestId('marketplace_home').waitFor();
      },
      // A card whose basket failed keeps its banner spinning until the tab is shown again.
      lingering: [10, 11, 12].map((company) => `marketplace_card_${company}_basket`),
      retry: async ({ page }) => {
        await showTabAgain(page, 'tab_Marketplace');
      },
      done: async ({ page }) => {
        // The card alone isn't enough, since its basket comes from another request: the text with
        // the count of 0 shows that the basket has arrived and is empty.
        await page.getByTestId(`marketplace_card_${LUMEN}_pass`).waitFor();
        await page
          .getByTestId(`marketplace_card_${LUMEN}_basket`)
          .getByText('MY BASKET (0)')
          .waitFor();
      },
    },
    {
      name: 'passes for sale',
      requests: [
        { name: 'passes', path: '/api/v1/payment-pack/payment-pack/' },
        { name: 'appointment passes', path: '/api/v1/private_service/private_pass/' },
      ],
      act: ({ page }) => openPasses(page),
      retry: async ({ page }) => {
        // Leaves the pass screen before opening it again, so that both lists are asked for from
        // the card once more.
        await backFrom(page, 'marketplace_pass');
        await openPasses(page);
      },
      done: async ({ page }) => {
        // One item from each list, as ordinary passes and appointment passes load separately.
        await page.getByTestId(`payment_pack_buy_${TRIAL}`).waitFor();
        await page.getByTestId('private_pass_401').waitFor();
      },
    },
    intoTheBasket({
      name: 'pass into the basket',
      add: `payment_pack_buy_${TRIAL}`,
      shows: "Cours d'essai",
      // One entry per line, so a pass added twice shows as [2] or as [1, 1], and an empty basket
      // as [].
      quantities: (row) => trialLines(row).map((line) => line.quantity),
    }),
  ],
});
