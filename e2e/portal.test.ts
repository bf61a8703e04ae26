// The main road behind a captive portal: every route of the server answers 200 with an HTML page,
// as a hotel or station network does before its terms are accepted. The app must show failures,
// keep the session as it was (signed out stays signed out, signed in stays signed in, across a
// reload), and carry on as usual once the server answers again.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileHarness } from './harness';
import { SIGN_IN_PATH, submitEmailForm, toConsumerLogin, toEmailForm } from './signInRoad';
import { scrollToEnd } from './scrolling';
import {
  clearFaults,
  DEMO_ACCOUNTS,
  openApp,
  requestLog,
  resetServer,
  screenReports,
  setFault,
  snapshot,
  until,
} from './support';

const FEED = '/api/v1/mobile_app/abstract_activity/';
const TOKEN_KEY = 'kelvra.secure.apiToken';
const STORED_COPY_KEY = 'root';

const PORTAL = { path: '/*', notJson: true } as const;

/**
 * The portal on every route but one, which the server answers as usual: the table applies the
 * first fault that matches, and a fault that forces nothing lets the route run.
 */
function portalExcept(path: string) {
  setFault(harness, { path });
  setFault(harness, PORTAL);
}

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** The session the app keeps between starts: its secure token and the stored sign-in flag. */
async function storedSession(page: Page) {
  return page.evaluate(
    ({ tokenKey, copyKey }) => {
      const copy = JSON.parse(localStorage.getItem(copyKey) ?? '{}') as Record<string, string>;
      const authentication = copy.authentication
        ? (JSON.parse(copy.authentication) as { authenticated?: boolean })
        : {};
      return {
        token: localStorage.getItem(tokenKey),
        authenticated: authentication.authenticated ?? false,
      };
    },
    { tokenKey: TOKEN_KEY, copyKey: STORED_COPY_KEY },
  );
}

async function toEmailSignIn(page: Page) {
  await toConsumerLogin(page);
  await toEmailForm(page);
}

const submitSignIn = (page: Page) => submitEmailForm(page, DEMO_ACCOUNTS.consumer.email);

test('behind a portal a sign-in fails and stores nothing; once through, the same sign-in works', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    waitFor: 'home_preview',
    faults: [PORTAL],
  });
  // The preview's feed failed: no card, no spinner left, the way on offered.
  await page.getByTestId('activity_list_show_more').waitFor();
  assert.equal(await page.getByTestId(/^card_/).count(), 0);
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);
  await snapshot(page, 'portal-sign-in', '1-preview');

  await toEmailSignIn(page);
  await submitSignIn(page);
  await page.getByTestId('login_form_error').waitFor();
  await snapshot(page, 'portal-sign-in', '2-refused');
  assert.equal(
    await page.getByTestId('login_form_error').textContent(),
    'User not found or password incorrect',
  );
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  assert.ok(await page.getByTestId('login_button').isEnabled());
  assert.equal(requestLog(harness, SIGN_IN_PATH).length, 1);
  assert.deepEqual(await storedSession(page), { token: null, authenticated: false });

  await page.reload();
  await page.getByTestId('home_preview').waitFor();
  await snapshot(page, 'portal-sign-in', '3-reloaded');
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  assert.deepEqual(await storedSession(page), { token: null, authenticated: false });

  clearFaults(harness);
  await toEmailSignIn(page);
  await submitSignIn(page);
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('card_meta_activity_301').waitFor();
  await snapshot(page, 'portal-sign-in', '4-signed-in');
  const session = await storedSession(page);
  assert.equal(session.authenticated, true);
  assert.ok(session.token);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('signed in behind a portal the feed fails and the session holds; "Show more" recovers it', async () => {
  const { page, context, consoleErrors, session } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
    faults: [PORTAL],
  });
  const more = page.getByTestId('activity_list_show_more');
  await more.waitFor();
  assert.equal(await page.getByTestId(/^card_/).count(), 0);
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  await snapshot(page, 'portal-home', '1-failed');

  // Still behind the portal, the button tries again and fails again, and a reload keeps the session.
  const asked = requestLog(harness, FEED).length;
  await more.click();
  await until(
    async () =>
      requestLog(harness, FEED).length > asked &&
      (await page.getByTestId('activity_list_loader').count()) === 0,
    'the second try to end',
  );
  await more.waitFor();
  await page.reload();
  await page.getByTestId('consumer_home').waitFor();
  await more.waitFor();
  await snapshot(page, 'portal-home', '2-reloaded');
  assert.equal(await page.getByTestId('connect_me_banner').count(), 0);
  assert.deepEqual(await storedSession(page), { token: session?.token, authenticated: true });

  clearFaults(harness);
  await more.click();
  await page.getByTestId('card_meta_activity_301').waitFor();
  await snapshot(page, 'portal-home', '3-recovered');
  // Through the portal and after it, every request of the app that names a session names this
  // one, never "Token null" (the sign-in is the harness's own; public lists go without a token).
  const named = requestLog(harness).flatMap(({ headers }) =>
    headers.authorization ? [headers.authorization] : [],
  );
  assert.deepEqual([...new Set(named)], [`Token ${session?.token}`]);

  await page.getByTestId('card_meta_activity_301').click();
  await until(async () => (await screenReports(page)).at(-1) === 'Activity', 'the activity');
  await snapshot(page, 'portal-home', '4-activity');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a feed that loaded, then a portal: the next page fails, nothing is lost, and it comes back', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    as: 'consumer',
    waitFor: 'consumer_home',
  });
  await page.getByTestId('card_meta_activity_301').waitFor();
  setFault(harness, PORTAL);
  await scrollToEnd(page, 'activity_list');
  const more = page.getByTestId('activity_list_show_more');
  await more.waitFor({ state: 'attached' });
  await snapshot(page, 'portal-next-page', '1-failed');
  assert.equal(await page.getByTestId('card_meta_activity_301').count(), 1);
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);

  clearFaults(harness);
  await more.click();
  await page.getByTestId('card_private_service_603').waitFor({ state: 'attached' });
  await snapshot(page, 'portal-next-page', '2-recovered');
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a portal right after the sign-in answer: signed in, the home fails, a reload keeps the session', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { waitFor: 'home_preview' });
  await page.getByTestId('card_meta_activity_301').waitFor();
  await toEmailSignIn(page);
  portalExcept(SIGN_IN_PATH);
  await submitSignIn(page);
  await page.getByTestId('consumer_home').waitFor();
  const more = page.getByTestId('activity_list_show_more');
  await more.waitFor();
  assert.equal(await page.getByTestId('activity_list_loader').count(), 0);
  assert.equal(await page.getByTestId('login_button').count(), 0);
  // The profile load answered a page: nothing to complete, so the home stays in front.
  assert.equal(requestLog(harness, '/api/v1/profile/me/').length, 1);
  assert.equal(await page.getByTestId('tab_bar').count(), 1);
  await snapshot(page, 'portal-after-sign-in', '1-home-failed');

  await page.reload();
  await more.waitFor();
  const session = await storedSession(page);
  assert.equal(session.authenticated, true);
  assert.ok(session.token);

  clearFaults(harness);
  await more.click();
  await page.getByTestId('card_meta_activity_301').waitFor();
  await snapshot(page, 'portal-after-sign-in', '2-recovered');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
