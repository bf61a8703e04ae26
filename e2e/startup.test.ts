import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { fileHarness } from './harness';
import {
  openApp,
  requestLog,
  resetServer,
  restartSignedIn,
  screenReports,
  shownAlerts,
  signInDemo,
  snapshot,
} from './support';

const VERSION_PATH = '/api/v1/mobile_app/check_app_version/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

// The browser restores the stored copy before its first paint, so the loading view (which the
// component tests cover) is gone by the time the page shows.
test('a cold start signed out shows the signed-out road, with no console error', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await page.getByTestId('home_preview').waitFor();
  await snapshot(page, 'cold-start', 'signed-out');
  assert.equal(await page.getByTestId('loading_view').count(), 0);
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  const [check] = requestLog(harness, VERSION_PATH);
  assert.equal(check?.headers.authorization, 'Token null');
  assert.deepEqual(await shownAlerts(page), []);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the web build registers the app fonts and the icon fonts, and serves their files', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  const families = [
    'Quicksand-Bold',
    'Quicksand-Medium',
    'Quicksand-Regular',
    'Quicksand-Light',
    'material',
    'material-community',
    'FontAwesome',
  ];
  // A family that has no @font-face rule, or whose file fails to load, gives no loaded face.
  const loaded = await page.evaluate(
    (names) =>
      Promise.all(
        names.map(async (name) => {
          const faces = await document.fonts.load(`16px "${name}"`);
          return faces.some((face) => face.status === 'loaded');
        }),
      ),
    families,
  );
  assert.deepEqual(
    loaded,
    families.map(() => true),
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a stored session starts on the consumer tabs and survives reloads, its token kept apart', async () => {
  const { page, context, consoleErrors, session } = await openApp(harness, { as: 'consumer' });
  for (let reload = 0; reload < 2; reload += 1) {
    await page.getByTestId('consumer_home').waitFor();
    await page.getByTestId('tab_bar').waitFor();
    if (reload === 0) await snapshot(page, 'stored-session', 'consumer-home');
    await page.reload();
    await page.getByTestId('navigation_layer').waitFor();
  }
  for (const check of requestLog(harness, VERSION_PATH)) {
    assert.equal(check.headers.authorization, `Token ${session?.token}`);
  }
  const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
  assert.ok(stored.includes('"authenticated\\":true'));
  assert.ok(session && !stored.includes(session.token), 'the token is not in the stored copy');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test("a coach's stored session starts on the coach's agenda", async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'coach' });
  await page.getByTestId('coach_offer_list').waitFor();
  await page.getByTestId('top_tab_private_booking_calendar').waitFor();
  await snapshot(page, 'stored-session', 'coach-agenda');
  assert.equal(await page.getByTestId('consumer_home').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the out-of-date alert shows once when the server says the version is old', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    faults: [{ path: VERSION_PATH, status: 200, body: { isUpToDate: false } }],
  });
  await page.getByTestId('alert').waitFor();
  await snapshot(page, 'out-of-date', 'alert');
  assert.equal(await page.getByTestId('alert_title').textContent(), 'Update');
  await page.getByTestId('alert_button_0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await page.getByTestId('home_preview').waitFor();
  assert.deepEqual(await shownAlerts(page), [
    {
      title: 'Update',
      message:
        'Your application version is not up to date, you may experience slowdowns or even errors. Please update.',
      buttons: ['Well understood !'],
    },
  ]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a start with the server unreachable ends on the navigation layer, with no alert', async () => {
  const { page, context, consoleErrors } = await openApp(harness, {
    faults: [{ path: '/*', drop: true }],
  });
  await page.getByTestId('home_preview').waitFor();
  await snapshot(page, 'unreachable', 'signed-out');
  assert.equal(requestLog(harness, VERSION_PATH).length, 1);
  assert.deepEqual(await shownAlerts(page), []);
  // The browser itself reports the request that got no answer; nothing else goes wrong.
  assert.ok(
    consoleErrors.every((line) => line.includes('net::ERR_')),
    consoleErrors.join('\n'),
  );
  await context.close();
});

test('switching tabs and back keeps each tab where it was; each screen change is reported once', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('consumer_home').waitFor();
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('top_tab_favorites').click();
  // Both top tabs are drawn at once: the selected button tells which one is in front.
  await page.locator('[data-testid="top_tab_favorites"][aria-selected="true"]').waitFor();
  await page.waitForTimeout(400);
  await snapshot(page, 'tabs', 'favorites');
  await page.getByTestId('tab_Home').click();
  await page.getByTestId('tab_Bookings').click();
  // The tab in front, tapped again, stays as it is.
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('favorites_list').waitFor();
  const selected = await page.getByTestId('top_tab_favorites').getAttribute('aria-selected');
  assert.equal(selected, 'true');
  assert.deepEqual(await screenReports(page), [
    'MyBookings',
    'Favorites',
    'ConsumerHome',
    'Favorites',
  ]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('signing out returns to the signed-out road; at the next sign-in every tab is unopened', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Bookings').click();
  await page.getByTestId('booking_list').waitFor();
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('home_preview').waitFor();
  await snapshot(page, 'sign-out', 'signed-out');
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('kelvra.secure.apiToken')), null);

  await restartSignedIn(page, await signInDemo(harness, 'consumer'));
  await page.getByTestId('consumer_home').waitFor();
  assert.equal(await page.getByTestId('booking_list').count(), 0);
  assert.equal(await page.getByTestId('profile_screen').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
