// The back office's contract page and the purchase it makes, and the demo invoices' pages.
import { DEMO_CONSUMER, signedInServerForFile } from '@testing/testServer';

/**
 * The refusal tests expect no subscriptions although an earlier test makes one, so the server has
 * to begin each test with fresh data.
 */
const { server, token } = signedInServerForFile(DEMO_CONSUMER);
/**
 * The user id that the subscription and its pass have to carry for the signed-in consumer.
 */
const LEA = 1;

/**
 * Returns the parsed body without looking at the status, so callers check the content.
 */
async function api(path: string) {
  const response = await fetch(`${server.url}/api/v1${path}`, {
    headers: { Authorization: `Token ${token(DEMO_CONSUMER)}` },
  });
  return response.json();
}

/**
 * The id may be a string so that a malformed one such as `30x` can be sent.
 */
const contractPage = (contract: number | string, query: string) =>
  fetch(`${server.backofficeUrl}/rn-webview/payment-contract/${contract}/?${query}`);

/**
 * Sends the same query as the page but as a POST to `pay/`, and without an `Authorization` header:
 * the member in the query says who buys.
 */
const subscribe = (contract: number | string, query: string) =>
  fetch(`${server.backofficeUrl}/rn-webview/payment-contract/${contract}/pay/?${query}`, {
    method: 'POST',
  });

describe('the contract page', () => {
  test('shows the contract, the member and the start day it was opened with', async () => {
    const page = await contractPage(302, 'member=31&date=2027-01-04');
    expect(page.status).toBe(200);
    const text = await page.text();
    for (const part of ['Contract 302', 'Member 31', 'First payment on 2027-01-04'])
      expect(text).toContain(part);
    // The three ids are a fixed part of the page, so renaming one on the server breaks this test.
    for (const button of ['contract_succeeded', 'contract_cancel', 'contract_other_status'])
      expect(text).toContain(`id="${button}"`);
  });

  test.each([
    ['a contract sold by the staff only', 303, 'member=31&date=2027-01-04'],
    ['an unknown contract', 999, 'member=31&date=2027-01-04'],
    ['an id that is no number', '30x', 'member=31&date=2027-01-04'],
  ])('is not found for %s', async (_name, contract, query) => {
    expect((await contractPage(contract, query)).status).toBe(404);
  });

  test('writes nothing of a query it does not accept into the page', async () => {
    // The markup is percent-encoded for the trip and reaches the server as plain `<b>31` and
    // `<script>x</script>` once decoded.
    const text = await (
      await contractPage(
        302,
        `member=${encodeURIComponent('<b>31')}&date=${encodeURIComponent('<script>x</script>')}`,
      )
    ).text();
    expect(text).not.toContain('<b>');
    // Looks for the tag together with the `x` sent in it, so a script of the page's own would not
    // fail the check.
    expect(text).not.toContain('<script>x');
    expect(text).toContain('Unknown member');
    expect(text).toContain('No start date');
  });
});

describe('the first payment', () => {
  test('makes the server hold the subscription from the chosen day, with its pass', async () => {
    // The count is read before paying, because the last check compares against it instead of a
    // fixed number.
    const before = await api('/membership/31/');
    const answer = await subscribe(302, 'member=31&date=2025-03-01');
    expect(answer.status).toBe(200);
    const commerce = server.state.data.commerce;
    expect(commerce.subscriptions).toEqual([
      expect.objectContaining({
        user: LEA,
        company: 10,
        member: 31,
        contract: 302,
        start_date: '2025-03-01',
      }),
    ]);
    // The subscription names the pass it brought through `owned_pass`; following that id shows
    // that the two records belong together.
    const owned = commerce.ownedPasses.find(
      (pass) => pass.id === commerce.subscriptions[0].owned_pass,
    );
    expect(owned).toMatchObject({ user: LEA, payment_pack: 102, reverted: false });
    // The membership answer has to reflect the new pass as well, one more than before.
    expect((await api('/membership/31/')).consumer_payment_pack_count).toBe(
      before.consumer_payment_pack_count + 1,
    );
  });

  // Contract 303 gets a 400 here, where its page gets a 404. Member 32 exists for another company,
  // and 2027-02-30 has the right form but is no calendar day.
  test.each([
    ['a member of another company', 302, 'member=32&date=2027-01-04'],
    ['no member', 302, 'date=2027-01-04'],
    ['a day that does not exist', 302, 'member=31&date=2027-02-30'],
    ['a day in another form', 302, 'member=31&date=04/01/2027'],
    ['a contract sold by the staff only', 303, 'member=31&date=2027-01-04'],
  ])('is refused for %s, and nothing is held', async (_name, contract, query) => {
    expect((await subscribe(contract, query)).status).toBe(400);
    // A refusal has to come before anything is stored.
    expect(server.state.data.commerce.subscriptions).toEqual([]);
  });
});

test('Aqua Forme’s thirteen invoices come in pages of 6, 6 and 1, some not final, the final ones with a PDF', async () => {
  const pages = [];
  for (const page of [1, 2, 3])
    pages.push(await api(`/payment/invoices/?page_size=6&page=${page}&company=11&reverted=false`));
  // Thirteen invoices at six a page leave one for page 3, whose null `next_page` marks the end.
  expect(pages.map((page) => [page.results.length, page.next_page])).toEqual([
    [6, 2],
    [6, 3],
    [1, null],
  ]);
  const invoices = pages.flatMap((page) => page.results);
  // The amount is a string without trailing zeros, `12.5` and not `12.50`.
  expect(invoices[0].price_due).toBe('12.5');
  const unfinalised = invoices.filter((invoice) => !invoice.is_finalized);
  expect(unfinalised.length).toBeGreaterThanOrEqual(3);
  expect(unfinalised.every((invoice) => invoice.stripe_invoice_pdf === '')).toBe(true);
  // Fetches the first final invoice's PDF to show that the stored address really leads to one.
  const pdf = await fetch(invoices.find((invoice) => invoice.is_finalized).stripe_invoice_pdf);
  expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
});
