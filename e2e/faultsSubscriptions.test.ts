// A membership's subscriptions and invoices under faults: the contracts for sale, the back
// office's contract page, what a purchase reloads; the invoices, a final one's PDF and the
// finalising of one that is not. Each request of the road meets each fault once.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { invoiceUuid } from '../devserver/fixtures/commerce';
import { faultTable, type Row } from './faultTable';
import { fileHarness } from './harness';

const harness = fileHarness();

const LUMEN = 10;
const AQUA = 11;
const LUMEN_MEMBERSHIP = 31;
const CONTRACT = 302;
// The newest of Aqua Forme's invoices is not final yet; the next one is.
const UNFINAL = invoiceUuid(12);
const FINAL = invoiceUuid(13);

const contractFrame = (page: Page) => page.getByTestId('contract_page').frameLocator('iframe');

/** The purchase tab, from where each of the roads goes on. */
const purchaseTab = {
  name: 'purchase tab',
  requests: [],
  act: async (row: Row) => {
    await row.open({ as: 'consumer' });
    await row.page.getByTestId('tab_Marketplace').click();
  },
  done: async ({ page }: Row) => {
    await page.getByTestId(`marketplace_card_${LUMEN}_subscription`).waitFor();
    await page.getByTestId(`marketplace_card_${AQUA}_my_bills`).waitFor();
  },
};

/** Back from a screen of the purchase tab's stack to the tab, by its header's back button. */
async function backFrom(page: Page, screen: string) {
  await page.getByTestId(screen).getByRole('button').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

async function openPaymentPage(page: Page) {
  await page.getByTestId(`contract_card_price_${CONTRACT}`).click();
  await page.getByTestId('contract_modal_payment').click();
  await page.getByTestId('contract_page').waitFor();
}

faultTable(() => harness, {
  name: 'subscriptions',
  steps: [
    purchaseTab,
    {
      name: 'contracts',
      requests: [
        { name: 'contracts', path: '/api-v0/subscription/contract/' },
        { name: "company's theme", path: `/api/v1/company/theme/${LUMEN}/` },
        { name: "contracts' passes", path: '/api/v1/payment-pack/payment-pack/' },
      ],
      act: async ({ page }) => {
        await page.getByTestId(`marketplace_card_${LUMEN}_subscription`).click();
        await page.getByTestId('marketplace_contract').waitFor();
      },
      retry: async ({ page }) => {
        await backFrom(page, 'marketplace_contract');
        await page.getByTestId(`marketplace_card_${LUMEN}_subscription`).click();
      },
      done: async ({ page }) => {
        await page.getByTestId(`contract_card_price_${CONTRACT}`).waitFor();
        assert.match(
          await page.getByTestId('contract_card_price_301').innerText(),
          /€79\.00 \/ month/,
        );
      },
    },
    {
      name: 'contract page',
      requests: [{ name: 'contract page', path: `/rn-webview/payment-contract/${CONTRACT}/` }],
      act: ({ page }) => openPaymentPage(page),
      retry: async ({ page }) => {
        await page.getByTestId('contract_modal_close').click();
        await page.getByTestId('contract_page').waitFor({ state: 'detached' });
        await openPaymentPage(page);
      },
      done: async ({ page }) => {
        await contractFrame(page).locator('#contract_succeeded').waitFor();
        assert.equal(
          await contractFrame(page).locator('#member').innerText(),
          `Member ${LUMEN_MEMBERSHIP}`,
        );
      },
    },
    {
      name: 'purchase',
      writes: true,
      requests: [
        { name: "membership's new counts", path: `/api/v1/membership/${LUMEN_MEMBERSHIP}/` },
      ],
      act: async ({ page }) => {
        await contractFrame(page).locator('#contract_succeeded').click();
      },
      // The purchase is the page's: once it told the app, there is nothing to try again.
      retry: async () => undefined,
      done: async ({ page }) => {
        await page.getByTestId('contract_page').waitFor({ state: 'detached' });
        await page.getByTestId(`contract_card_price_${CONTRACT}`).waitFor();
      },
      agrees: async (row) => {
        // The sheet closes on the page's word, and the server holds the one subscription.
        assert.equal(await row.page.getByTestId('contract_page').count(), 0);
        assert.deepEqual(
          row.state.data.commerce.subscriptions.map(({ member, contract }) => ({
            member,
            contract,
          })),
          [{ member: LUMEN_MEMBERSHIP, contract: CONTRACT }],
        );
      },
    },
  ],
});

/** Whether the row draws the invoice as final: the download icon its final neighbour shows. */
async function shownFinal(page: Page) {
  const icon = (uuid: string) => page.getByTestId(`invoice_icon_${uuid}`).innerText();
  return (await icon(UNFINAL)) === (await icon(FINAL));
}

const heldFinal = (row: Row) =>
  row.state.data.commerce.invoices.find((invoice) => invoice.uuid === UNFINAL)!.is_finalized;

async function openInvoices(page: Page) {
  await page.getByTestId(`marketplace_card_${AQUA}_my_bills`).click();
  await page.getByTestId('marketplace_invoice').waitFor();
}

/** The invoices of Aqua Forme, from the purchase tab. */
const invoicesList = {
  name: 'invoices',
  requests: [{ name: 'invoices page', method: 'GET', path: '/api/v1/payment/invoices/' }],
  act: ({ page }: Row) => openInvoices(page),
  retry: async ({ page }: Row) => {
    // "Show more" asks for the page again; without it, the screen opened again does.
    const more = page.getByTestId('marketplace_invoice_more');
    if (await more.isVisible()) return more.click();
    await backFrom(page, 'marketplace_invoice');
    await openInvoices(page);
  },
  done: async ({ page }: Row) => {
    await page.getByTestId(`invoice_row_${UNFINAL}`).waitFor();
    await page.getByTestId(`invoice_row_${FINAL}`).waitFor();
    await page.getByTestId('marketplace_invoice_more').waitFor();
  },
};

faultTable(() => harness, {
  name: 'invoices',
  steps: [
    purchaseTab,
    invoicesList,
    {
      name: "invoice's PDF",
      requests: [{ name: 'PDF', path: `/media/invoices/${FINAL}.pdf` }],
      act: async ({ page }) => {
        await page.getByTestId(`invoice_row_${FINAL}`).click();
        await page.getByTestId('invoice_pdf').waitFor();
      },
      retry: async ({ page }) => {
        await backFrom(page, 'invoice_pdf');
        await page.getByTestId(`invoice_row_${FINAL}`).click();
      },
      done: async ({ harness: { server }, page }) => {
        const frame = page.getByTestId('invoice_pdf_page').locator('iframe');
        await frame.waitFor();
        assert.equal(await frame.getAttribute('src'), `${server.url}/media/invoices/${FINAL}.pdf`);
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'invoice-finalising',
  steps: [
    purchaseTab,
    { ...invoicesList, requests: [] },
    {
      name: 'finalising',
      writes: true,
      requests: [
        {
          name: 'finalising',
          method: 'PATCH',
          path: `/api/v1/payment/invoices/${UNFINAL}/finalize/`,
        },
      ],
      act: async ({ page }) => {
        await page.getByTestId(`invoice_row_${UNFINAL}`).click();
      },
      retry: async ({ page }) => {
        if (!(await shownFinal(page))) await page.getByTestId(`invoice_row_${UNFINAL}`).click();
      },
      done: async ({ page }) => {
        await page.getByTestId(`invoice_icon_${UNFINAL}`).waitFor();
        for (let tries = 0; tries < 50 && !(await shownFinal(page)); tries += 1)
          await page.waitForTimeout(100);
      },
      agrees: async (row, recovered) => {
        // The row shows what the server holds, and a finalising opens no PDF by itself.
        assert.equal(await shownFinal(row.page), heldFinal(row), 'the shown state is the held one');
        assert.equal(await row.page.getByTestId('invoice_pdf').count(), 0);
        if (recovered) assert.equal(heldFinal(row), true);
      },
    },
  ],
});
