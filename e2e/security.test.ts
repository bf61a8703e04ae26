// What the app leaves behind and lets through, tried as an attacker would: secrets left in the
// browser after a sign-in and after the sign-out, requests to other origins, markup from the
// server drawn as markup, and a second account on the same device seeing the first one's data.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/fixtures/factory';
import { MARKUP_TARGETS, MARKUP_TEXT } from '../devserver/fixtures/scenarios';
import { fileHarness } from './harness';
import { signInByEmail, toConsumerLogin } from './signInRoad';
import { E2E_PORTS } from './ports.mjs';
import { DEMO_ACCOUNTS, openApp, openRoute, resetServer, snapshot } from './support';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

// Where the session store keeps the token on the web build.
const TOKEN_KEY = 'kelvra.secure.apiToken';
const LEA_PHONE = '+33612345678';

interface Leftovers {
  local: Record<string, string>;
  session: Record<string, string>;
  indexedDb: string[];
  cookies: string[];
  addresses: string[];
}

// Run in the page as written: a text, so that the test's compiler adds no helper of its own.
const READ_STORAGE = `(async () => {
  const dump = (storage) => {
    const out = {};
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      out[key] = storage.getItem(key);
    }
    return out;
  };
  const indexed = [];
  for (const { name } of (await indexedDB.databases()) ?? []) {
    if (!name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const all = await new Promise((resolve) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve([]);
      });
      indexed.push(JSON.stringify(all));
    }
    db.close();
  }
  return { local: dump(localStorage), session: dump(sessionStorage), indexed };
})()`;

/** Everything the page keeps on the device, read from inside and outside the page. */
async function leftovers(
  page: Page,
  context: BrowserContext,
  addresses: string[],
): Promise<Leftovers> {
  const inPage = (await page.evaluate(READ_STORAGE)) as {
    local: Record<string, string>;
    session: Record<string, string>;
    indexed: string[];
  };
  const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  return {
    local: inPage.local,
    session: inPage.session,
    indexedDb: inPage.indexed,
    cookies,
    addresses: [...addresses, page.url()],
  };
}

/** The places of `found` where one of the secrets shows in the clear. */
function exposures(
  found: Leftovers,
  consoleLines: string[],
  secrets: string[],
  allowedKey?: string,
) {
  const places: [string, string][] = [
    ...Object.entries(found.local)
      .filter(([key]) => key !== allowedKey)
      .map(([key, value]): [string, string] => [`localStorage ${key}`, `${key} ${value}`]),
    ...Object.entries(found.session).map(([key, value]): [string, string] => [
      `sessionStorage ${key}`,
      `${key} ${value}`,
    ]),
    ...found.indexedDb.map((text): [string, string] => ['IndexedDB', text]),
    ...found.cookies.map((text): [string, string] => ['cookie', text]),
    ...found.addresses.map((text): [string, string] => ['address', decodeURIComponent(text)]),
    ...consoleLines.map((text): [string, string] => ['console', text]),
  ];
  return places.flatMap(([where, text]) =>
    secrets.filter((secret) => text.includes(secret)).map((secret) => `${secret} in ${where}`),
  );
}

test('after an e-mail sign-in and after the sign-out, no secret is left in the clear', async () => {
  const { page, context } = await openApp(harness, { waitFor: 'connect_me_banner' });
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  await toConsumerLogin(page);
  await signInByEmail(page, DEMO_ACCOUNTS.consumer.email);
  await page.getByTestId('tab_bar').waitFor();
  // The profile tab draws the e-mail and phone: they are loaded, and must stay on screen only.
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').waitFor();
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('booking_list').waitFor();

  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token, 'the session store keeps the token');
  assert.ok(harness.server.state.sessions.has(token), 'the token is the one the server issued');
  const secrets = [DEMO_PASSWORD, DEMO_ACCOUNTS.consumer.email, LEA_PHONE, token];
  const signedIn = await leftovers(page, context, addresses);
  assert.deepEqual(exposures(signedIn, consoleLines, secrets, TOKEN_KEY), []);

  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('home_preview').waitFor();
  const signedOut = await leftovers(page, context, addresses);
  assert.equal(signedOut.local[TOKEN_KEY], undefined, 'no token after the sign-out');
  assert.deepEqual(exposures(signedOut, consoleLines, secrets), []);
  await context.close();
});

test('a signed-in walk sends nothing to any origin but the local server and back office', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  const origins = new Set<string>();
  // Requests of the whole context, those before the first page's load included (a reload).
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:')
      origins.add(url.origin);
  });
  await page.reload();
  await page.getByTestId('card_meta_activity_301').click();
  await page.getByTestId('meta_activity_screen').waitFor();
  await page.getByTestId('meta_activity_book').waitFor();
  await page.goBack();
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').waitFor();
  await page.waitForTimeout(500);
  const allowed = new Set([
    new URL(harness.webUrl).origin,
    harness.server.url,
    harness.server.backofficeUrl,
  ]);
  assert.deepEqual(
    [...origins].filter((origin) => !allowed.has(origin)),
    [],
  );
  await context.close();
});

test('markup in a name or a description from the server is drawn as text', async () => {
  harness.server.scenario('markup');
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const injected = () =>
    page.evaluate(() => document.querySelectorAll('img[src="x"], img[onerror]').length);

  const card = page.getByTestId(`card_meta_activity_${MARKUP_TARGETS.metaActivity}`);
  await card.getByText(MARKUP_TEXT).first().waitFor();
  await snapshot(page, 'markup', 'feed');
  assert.equal(await injected(), 0);

  await card.click();
  const screen = page.getByTestId('meta_activity_screen');
  await screen.waitFor();
  await screen.getByTestId('meta_activity_header').getByText(MARKUP_TEXT).first().waitFor();
  await screen.getByTestId('meta_activity_description').getByText(MARKUP_TEXT).first().waitFor();
  // The venue's title heads its classes: the header, the description and the venue.
  await screen.getByTestId('slot_card_905').waitFor();
  const drawnAsText = screen.getByText(/^<img src=x onerror=alert\(1\)>$/i);
  assert.ok((await drawnAsText.count()) >= 3, 'the header, the description and the venue');
  await snapshot(page, 'markup', 'activity');
  assert.equal(await injected(), 0);
  assert.deepEqual(dialogs, []);
  await context.close();
});

test('a second account signing in on the same device sees nothing of the first', async () => {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await page.getByTestId('tab_Profile').click();
  await page.getByText(DEMO_ACCOUNTS.consumer.email).first().waitFor();
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('home_preview').waitFor();

  // The next account signs in through the form, on the same tab and storage.
  await toConsumerLogin(page);
  await signInByEmail(page, DEMO_ACCOUNTS.coach.email);
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_Profile').click();
  await page.getByText(DEMO_ACCOUNTS.coach.email).first().waitFor();
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await page.waitForTimeout(500);
  await snapshot(page, 'second-account', 'bookings');

  // (Not her last name alone: a venue of the demo is on the canal Saint-Martin.)
  const lea = ['Léa', DEMO_ACCOUNTS.consumer.email, LEA_PHONE];
  const drawn = await page.evaluate(() => document.body.innerText);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.deepEqual(
    lea.filter((text) => drawn.includes(text) || stored.includes(text)),
    [],
  );
  await context.close();
});

// A marketing page that tries what a hostile page would: move the app's window, open another,
// and post the app messages from its own origin.
const HOSTILE_PAGE = `<!doctype html><html><body>Offer<script>
  try { window.top.location.href = '/stolen'; } catch (error) {}
  try { window.open('/popup'); } catch (error) {}
  for (const text of ['{"type":"navigate","route":"Profile"}', 'logout', 'success'])
    try { parent.postMessage(text, '*'); } catch (error) {}
</script></body></html>`;

test('a marketing page cannot move the app, open windows or drive it with its messages', async () => {
  const asked: string[] = [];
  const hostile = createServer((req, res) => {
    asked.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(HOSTILE_PAGE);
  });
  // A port of this run's own range, beside the servers of the harness.
  const port = E2E_PORTS.api + 10;
  await new Promise<void>((resolve) => hostile.listen(port, '127.0.0.1', resolve));
  try {
    const [page0] = harness.server.state.data.webPages;
    page0.uri = `http://127.0.0.1:${port}/offer`;
    const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
    // As the feed's marketing card opens it.
    await openRoute(page, 'WebViewMarketing', { name: page0.name, uri: page0.uri });
    await page.getByTestId('web_view_marketing').waitFor();
    const address = page.url();
    for (let tries = 0; !asked.includes('/offer'); tries += 1) {
      if (tries > 50) assert.fail('the marketing page was never loaded');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    await snapshot(page, 'hostile-page', 'marketing');
    assert.equal(page.url(), address, 'the app stays where it was');
    assert.ok(await page.getByTestId('web_view_marketing').isVisible());
    assert.equal(context.pages().length, 1, 'no window opened');
    assert.deepEqual(
      asked.filter((path) => path !== '/offer' && path !== '/favicon.ico'),
      [],
    );
    await context.close();
  } finally {
    await new Promise((resolve) => hostile.close(resolve));
  }
});
