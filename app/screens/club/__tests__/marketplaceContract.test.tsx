// A company's subscriptions against the local platform server: the cards, the sheet with its start
// day, and the back office's contract page with the messages it posts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleErrors, allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { BACKOFFICE_URI } from '@app/core/config/appConfig';
import { fetchMembership } from '@app/core/company/companyActions';
import i18n from '@app/i18n';
import { i18nDates } from '@app/i18n/dates';
import { MarketplaceContract } from '@app/screens/club/MarketplaceContractScreen';
import { contractPageAddress, today } from '@app/screens/club/components/ContractPaymentModal';
import { localDay } from '@app/screens/club/components/ContractStartDatePicker';
import { renderScreen } from '@testing/renderScreen';

/**
 * `token` is a function and is called when a test builds its state, not while the file loads;
 * `server` is shared by all tests of the file.
 */
const { server, token } = signedInServerForFile();
fakeTimersForSnackbars();

// The expected texts are English, down to the euro sign standing before the amount, so the
// language changes before the first test and goes to French after the last one.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

/**
 * Two different numbers: the route carries the company's id, 10, while the payment page's address
 * carries the membership's id, 31.
 */
const LUMEN = 10;
const LUMEN_MEMBERSHIP = 31;
const CONTRACTS = '/api-v0/subscription/contract/';
const SUCCEEDED = '{"status":"succeeded"}';
/**
 * Addresses are compared as whole strings, so the order of `member` and `date` counts as well.
 */
const pageOf = (contract: number, date: string) =>
  `${BACKOFFICE_URI}/rn-webview/payment-contract/${contract}/?member=${LUMEN_MEMBERSHIP}&date=${date}`;

/**
 * The async `act` lets promises started by the press go on before the next line runs.
 * `getByTestId` throws when nothing carries the id, so a tap on a missing element fails the test
 * at once.
 */
const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * `queryByTestId` returns null where `getByTestId` would throw, which lets a test assert that
 * something is absent.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The contracts of a company, with its membership in the store as the purchase tab leaves it. */
async function openContracts(companyId = LUMEN, withMembership = true) {
  const view = await renderScreen(MarketplaceContract, {
    name: 'MarketplaceContract',
    params: { companyId },
    state: signedInState(token()),
  });
  // The membership fetched is number 31 whatever `companyId` is, so a test for another company has
  // to pass false. The dispatch is awaited so that the membership is stored before a price is
  // tapped.
  if (withMembership) await act(() => view.store.dispatch(fetchMembership(LUMEN_MEMBERSHIP)));
  // This rejects when no card appears, so a company without contracts can't be opened through this
  // helper.
  await screen.findAllByTestId(/^contract_card_\d+$/);
  // Emptied in place, and only after the waits above: the requests of the opening itself would
  // otherwise be counted among those a test provokes.
  server.requests.length = 0;
  return view;
}

/** Opens the sheet of a contract and goes on to its payment page. */
async function openPage(contract = 302) {
  // Some tests have already opened the sheet when they call this, so the price is pressed a second
  // time; a start day chosen in between has to survive that.
  await tap(`contract_card_price_${contract}`);
  await tap('contract_modal_payment');
  const page = screen.getByTestId('contract_page');
  // The address the page was given doubles as the default origin of posted messages, so
  // `post(data)` speaks as the page itself.
  const address: string = page.props.source.uri;
  // Messages posted together reach the sheet before it draws again.
  const post = (data: string, url: string = address, times = 1) =>
    act(async () => {
      for (let count = 0; count < times; count += 1)
        fireEvent(page, 'message', { nativeEvent: { url, data } });
    });
  return { page, post };
}

test('the cards: the month count only without renewal, the sign before the price, "€" without a theme', async () => {
  // The failed theme is logged.
  allowConsoleErrors();
  allowConsoleWarnings('/company/theme/');
  // The fault is set before the screen opens, since the theme is asked for while it opens.
  server.faults.set({ path: `/api/v1/company/theme/${LUMEN}/`, status: 500, times: 1 });
  const view = await openContracts(LUMEN, false);
  // The label of contract 301 is blank but still drawn; `getByTestId` would throw if it were gone.
  expect(screen.getByTestId('contract_card_months_301')).toHaveTextContent(' ');
  expect(screen.getByTestId('contract_card_months_302')).toHaveTextContent('12 months');
  expect(screen.getByTestId('contract_card_price_302')).toHaveTextContent('€59.00 / month');
  // The staff's own contract is not for sale.
  expect(isShown('contract_card_303')).toBe(false);
  // The passes the contracts give were asked for with the contracts' answer.
  expect(view.store.getState().paymentPack.byId).toHaveProperty('102');
});

test('the theme’s sign, once loaded', async () => {
  // The server's own data is changed before the screen opens, so that the theme it answers with
  // already has the sign.
  server.state.data.commerce.companies.find(
    (company) => company.id === LUMEN,
  )!.theme.currency_display = 'CHF';
  await openContracts(LUMEN, false);
  // `openContracts` returns as soon as cards are there, which may be before the theme has come, so
  // the price is awaited.
  await waitFor(() =>
    expect(screen.getByTestId('contract_card_price_301')).toHaveTextContent('CHF79.00 / month'),
  );
});

test('a company selling no subscription says so', async () => {
  // Rendered directly, because `openContracts` waits for at least one card.
  await renderScreen(MarketplaceContract, {
    name: 'MarketplaceContract',
    params: { companyId: 12 },
    state: signedInState(token()),
  });
  await screen.findByText('No subscription is offered for sale');
});

test('without the membership in the store a price opens nothing', async () => {
  await openContracts(LUMEN, false);
  await tap('contract_card_price_302');
  expect(isShown('contract_modal_step_0')).toBe(false);
});

test('the sheet: description and terms clipped with "Show more", today’s date, then the page', async () => {
  await openContracts();
  await tap('contract_card_price_302');
  // Clipping is a line limit: 5 lines at first, then 3000 once "Show more" is tapped, which also
  // removes the link of that text.
  expect(screen.getByTestId('contract_description').props.numberOfLines).toBe(5);
  await tap('contract_description_show_more');
  expect(screen.getByTestId('contract_description').props.numberOfLines).toBe(3000);
  expect(isShown('contract_description_show_more')).toBe(false);
  // The terms keep their own link.
  expect(isShown('contract_terms_show_more')).toBe(true);
  // The expected text is computed with the same helpers as the screen's day, so the test doesn't
  // depend on the date it runs on.
  expect(screen.getByTestId('contract_date_value')).toHaveTextContent(
    i18nDates.format(localDay(today()), 'P'),
  );
  const { page } = await openPage(302);
  expect(page.props.source).toEqual({ uri: pageOf(302, today()) });
  // With false, a script in the page may focus a field and bring up the keyboard on iOS without a
  // tap from the user.
  expect(page.props.keyboardDisplayRequiresUserAction).toBe(false);
  expect(page.props.startInLoadingState).toBe(true);
  // The page may lead anywhere over http(s) (a payment provider's pages); other schemes load nothing.
  expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(true);
  expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://elsewhere.test/' })).toBe(false);
});

test('"succeeded": the message, the membership and the contracts again, and the sheet closes', async () => {
  const { store } = await openContracts();
  const { post } = await openPage(302);
  // The same success is posted twice before a redraw. One snackbar and one membership request must
  // come of it, so the sheet can't rely on being closed to ignore the second message.
  await post(SUCCEEDED, undefined, 2);
  // The store holds the translation key, not the translated text.
  expect(store.getState().snackbar.messages).toEqual([
    expect.objectContaining({
      message: 'subscription:messages.successfullPayment',
      kind: 'success',
    }),
  ]);
  // In this order: the membership's counts, then the contracts and their passes.
  await waitFor(() =>
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/v1/membership/31/',
      CONTRACTS,
      '/api/v1/payment-pack/payment-pack/',
    ]),
  );
  expect(server.requestsTo('/api/v1/membership/31/')).toHaveLength(1);
  expect(isShown('contract_page')).toBe(false);
  // The next contract opens on its first step.
  await tap('contract_card_price_301');
  expect(isShown('contract_modal_step_0')).toBe(true);
});

// Each row gives a title, the posted text, the address it comes from and whether the page stays.
// An undefined address falls back to the default of `post`, the payment page's own, so the first
// four rows test the content and the last two the origin.
test.each<[string, string, string | undefined, boolean]>([
  ['"cancel" closes the sheet', '{"status":"cancel"}', undefined, false],
  ['another status keeps the page', '{"status":"processing"}', undefined, true],
  ['a message without status keeps the page', '{"result":"succeeded"}', undefined, true],
  ['a text that is not JSON keeps the page', 'succeeded', undefined, true],
  [
    '"succeeded" from another origin keeps the page',
    SUCCEEDED,
    'http://127.0.0.1:8400/rn-webview/partner-page/',
    true,
  ],
  [
    '"cancel" from another origin keeps the page',
    '{"status":"cancel"}',
    'https://elsewhere.test/',
    true,
  ],
])('%s and buys nothing', async (_name, data, url, pageStays) => {
  const { store } = await openContracts();
  const { post } = await openPage(302);
  await post(data, url);
  expect(isShown('contract_page')).toBe(pageStays);
  // Even an accepted "cancel" closes the sheet without a message.
  expect(store.getState().snackbar.messages).toEqual([]);
  expect(server.requestsTo('/api/v1/membership/')).toHaveLength(0);
});

test('the day offered is the day the sheet opens, not the day the screen was drawn', async () => {
  await openContracts();
  // Two days later, with the screen still open.
  jest.setSystemTime(Date.now() + 2 * 86_400_000);
  await tap('contract_card_price_302');
  expect(screen.getByTestId('contract_date_value')).toHaveTextContent(
    i18nDates.format(localDay(today()), 'P'),
  );
  await tap('contract_modal_payment');
  expect(screen.getByTestId('contract_page').props.source.uri).toBe(pageOf(302, today()));
});

test('a past start day is sent as chosen, and stays for the next opening, which starts on step 0', async () => {
  await openContracts();
  await tap('contract_card_price_302');
  await tap('contract_date_button');
  await tap('contract_date_calendar_previous');
  const now = new Date();
  // Day 1 exists in every month, and `Date` carries the year over: in January 2026, month -1 gives
  // 1 December 2025, so `day` is "2025-12-01" and the calendar id ends in 2025_12_01.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const day = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-01`;
  await tap(`contract_date_calendar_day_${day.replaceAll('-', '_')}`);
  // Choosing a day closes the calendar without a further tap.
  expect(isShown('contract_date_calendar')).toBe(false);
  expect(screen.getByTestId('contract_date_value')).toHaveTextContent(
    i18nDates.format(localDay(day), 'P'),
  );
  const { page } = await openPage(302);
  expect(page.props.source.uri).toBe(pageOf(302, day));
  await tap('contract_modal_close');
  expect(isShown('contract_page')).toBe(false);
  // The sheet was closed on its page, yet another contract opens on step 0. Only the step is
  // reset: the day chosen for 302 is the one sent for 301.
  await tap('contract_card_price_301');
  expect(isShown('contract_modal_step_0')).toBe(true);
  await tap('contract_modal_payment');
  expect(screen.getByTestId('contract_page').props.source.uri).toBe(pageOf(301, day));
});

// The first row has a trailing slash in the base address, which must not be doubled. The others
// give null instead of a partly valid address: a zero contract, a fractional member, a date that
// would add a second `member` parameter, and a date not written year first.
test.each([
  [
    302,
    31,
    '2026-01-05',
    'https://bo.example.test/',
    'https://bo.example.test/rn-webview/payment-contract/302/?member=31&date=2026-01-05',
  ],
  [0, 31, '2026-01-05', 'https://bo.example.test', null],
  [302, 1.5, '2026-01-05', 'https://bo.example.test', null],
  [302, 31, '2026-01-05&member=99', 'https://bo.example.test', null],
  [302, 31, '05/01/2026', 'https://bo.example.test', null],
])(
  'contract %s for member %s from %s at %s has the page %s',
  (contract, member, date, backoffice, address) => {
    expect(contractPageAddress(contract, member, date, backoffice)).toBe(address);
  },
);
