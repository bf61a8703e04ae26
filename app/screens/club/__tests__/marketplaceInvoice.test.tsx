// The invoices of one company against the local platform server: paging, finalising a row and
// opening a final one's PDF.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { invoiceUuid, makeTheme } from '@devserver/fixtures/commerce';
import { allowConsoleWarnings } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import i18n from '@app/i18n';
import { initialThemeState } from '@app/core/theme/themeReducer';
import { MarketplaceInvoice } from '@app/screens/club/MarketplaceInvoiceScreen';
import { invoiceAmount } from '@app/screens/club/components/InvoiceListItem';
import { placeholderScreen } from '@testing/placeholderScreen';
import { renderScreen } from '@testing/renderScreen';

const { server, token } = signedInServerForFile();

beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

const AQUA = 11;
const LIST = '/api/v1/payment/invoices/';
// Aqua Forme's invoices, newest first: the demo data's 12th to 24th.
const AQUA_INVOICES = Array.from({ length: 13 }, (_, index) => invoiceUuid(12 + index));
/**
 * The tests rely on these two being in different states: the newest invoice is not final yet, the
 * second one is.
 */
const [NEWEST, SECOND] = AQUA_INVOICES;
const finalizePath = (uuid: string) => `${LIST}${uuid}/finalize/`;

/**
 * `state` is spread last, so a test can replace a whole slice of the signed-in state, such as the
 * theme.
 */
const openInvoices = (companyId = AQUA, state = {}) =>
  renderScreen(MarketplaceInvoice, {
    name: 'MarketplaceInvoice',
    params: { companyId },
    state: { ...signedInState(token()), ...state },
    otherRoutes: { InvoicePDF: placeholderScreen('InvoicePDF') },
  });

/**
 * Cutting the prefix off leaves the uuids in the order shown, so one comparison covers the
 * content, the order and any repeat.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^invoice_row_/)
    .map((row) => String(row.props.testID).slice('invoice_row_'.length));

const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

// A boolean on purpose: a failed `toBeNull` prints the animated spinner, which takes a second.
const untilLoaded = () =>
  waitFor(() => expect(screen.queryByTestId('marketplace_invoice_loading') === null).toBe(true));

// The icon component itself (the first element carrying the id), whose `name` is its glyph.
const iconOf = (uuid: string) =>
  screen.UNSAFE_getByProps({ testID: `invoice_icon_${uuid}` }).props.name as string;

test('thirteen invoices show six at a time, 6 then 12 then 13, and then no button', async () => {
  await openInvoices();
  const counts: number[] = [];
  // Three pages are counted but the button is tapped only twice: after the last page it is gone,
  // and `tap` would throw.
  for (let page = 0; page < 3; page += 1) {
    await untilLoaded();
    counts.push(shownRows().length);
    if (page < 2) await tap('marketplace_invoice_more');
  }
  expect(counts).toEqual([6, 12, 13]);
  // 6 + 6 + 1 rows, in the server's order and with none repeated where two pages meet.
  expect(shownRows()).toEqual(AQUA_INVOICES);
  expect(screen.queryByTestId('marketplace_invoice_more')).toBeNull();
  expect(server.requestsTo(LIST).map((request) => request.query)).toEqual(
    [1, 2, 3].map((page) => `page_size=6&page=${page}&company=11&reverted=false`),
  );
  // The amount as the server writes it, the sign right after it; "€" while no theme is stored.
  expect(screen.getByTestId(`invoice_amount_${NEWEST}`).props.children).toBe('12.5€');
  // The icon tells the state: "attachment" for an invoice still to be finalised, "cloud-download"
  // for one whose PDF can be opened.
  expect([iconOf(NEWEST), iconOf(SECOND)]).toEqual(['attachment', 'cloud-download']);
});

test('the company theme another screen stored gives the sign', async () => {
  // The slice starts from the reducer's initial state, so only the company's theme differs from a
  // fresh start.
  await openInvoices(AQUA, {
    theme: {
      ...initialThemeState,
      byCompany: { [AQUA]: makeTheme(AQUA, { currency_display: 'CHF' }) },
    },
  });
  await untilLoaded();
  expect(screen.getByTestId(`invoice_amount_${NEWEST}`).props.children).toBe('12.5CHF');
  // The amount is kept as text: "40.00" would lose its zeros if it were turned into a number.
  expect(invoiceAmount({ price_due: '40.00' }, '£')).toBe('40.00£');
});

test('a company without invoices shows "No invoice" and no button', async () => {
  await openInvoices(13);
  await screen.findByText('No invoice');
  expect(screen.queryByTestId('marketplace_invoice_more')).toBeNull();
});

test('a failed page keeps the rows and offers "Show more" again', async () => {
  allowConsoleWarnings(LIST);
  await openInvoices();
  await untilLoaded();
  // Set after the first page has loaded, so that the second one fails.
  server.faults.set({ path: LIST, status: 500, times: 1 });
  await tap('marketplace_invoice_more');
  await untilLoaded();
  expect(shownRows()).toHaveLength(6);
  await tap('marketplace_invoice_more');
  // Twelve rows, not seven: the second tap asked for page 2 again and did not go on to page 3,
  // which holds a single invoice.
  await waitFor(() => expect(shownRows()).toHaveLength(12));
});

test('an invoice not final is finalised once however often it is tapped, and its PDF is not opened', async () => {
  const { navigation } = await openInvoices();
  await untilLoaded();
  // The delay keeps the first request on its way while the second tap arrives; with an immediate
  // answer the row could already be final, and that tap would open the PDF.
  server.faults.set({ path: finalizePath(NEWEST), answerDelayMs: 150, times: 1 });
  await tap(`invoice_row_${NEWEST}`);
  expect(screen.getByTestId(`invoice_finalizing_${NEWEST}`)).toBeTruthy();
  await tap(`invoice_row_${NEWEST}`);
  await waitFor(() => expect(iconOf(NEWEST)).toBe('cloud-download'));
  // Counted only after the icon has changed, when a second request from the other tap would have
  // been recorded too.
  const patches = server.requestsTo(finalizePath(NEWEST));
  expect(patches.map((request) => [request.method, JSON.parse(request.body)])).toEqual([
    ['PATCH', { is_finalized: true }],
  ]);
  expect(navigation.getCurrentRoute()?.name).toBe('MarketplaceInvoice');
});

test('a failed finalise ends the spinner, keeps the invoice as it was, and may be tried again', async () => {
  allowConsoleWarnings(finalizePath(NEWEST));
  await openInvoices();
  await untilLoaded();
  server.faults.set({ path: finalizePath(NEWEST), status: 500, times: 1 });
  await tap(`invoice_row_${NEWEST}`);
  // `iconOf` throws while no icon with this id is drawn, and `waitFor` tries again until it is
  // back.
  await waitFor(() => expect(iconOf(NEWEST)).toBe('attachment'));
  await tap(`invoice_row_${NEWEST}`);
  await waitFor(() => expect(iconOf(NEWEST)).toBe('cloud-download'));
  // The failed request and the one that succeeded: a failure must not leave the row blocked
  // against further taps.
  expect(server.requestsTo(finalizePath(NEWEST))).toHaveLength(2);
});

test('a final invoice opens its PDF with its address and uuid', async () => {
  const { navigation } = await openInvoices();
  await untilLoaded();
  await tap(`invoice_row_${SECOND}`);
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('InvoicePDF');
  // The PDF's address is a full one on the test server, and `toEqual` lets no other defined
  // parameter through.
  expect(route?.params).toEqual({
    uuid: SECOND,
    srcPdf: `${server.url}/media/invoices/${SECOND}.pdf`,
  });
  // A final invoice goes straight to its PDF and is not finalised a second time.
  expect(server.requestsTo(finalizePath(SECOND))).toHaveLength(0);
});

test('opened for another company while a page is on its way, it lists only that company’s invoices', async () => {
  const { navigation } = await openInvoices(10);
  server.faults.set({ path: LIST, answerDelayMs: 150, times: 1 });
  // Studio Lumen's first page is still on its way when the screen turns to Aqua Forme.
  await untilLoaded();
  // Asks for the second page of company 10, so that a request of the old company has been sent
  // when the route changes.
  await tap('marketplace_invoice_more');
  // `setParams` changes the company of the screen already open instead of opening a new one, so
  // its rows and page number have to start afresh. The `act` is synchronous on purpose: it doesn't
  // wait for the old company's answer.
  act(() => navigation.setParams({ companyId: AQUA }));
  await waitFor(() => expect(shownRows()).toEqual(AQUA_INVOICES.slice(0, 6)));
  await untilLoaded();
  // Compared a second time once loading has ended, so that rows of company 10 added in the
  // meantime would be noticed.
  expect(shownRows()).toEqual(AQUA_INVOICES.slice(0, 6));
  // The paging starts again at page 1 for company 11 and doesn't carry on from the page the old
  // company had reached.
  expect(server.requestsTo(LIST).map((request) => request.query)).toEqual([
    'page_size=6&page=1&company=10&reverted=false',
    'page_size=6&page=2&company=10&reverted=false',
    'page_size=6&page=1&company=11&reverted=false',
  ]);
});
