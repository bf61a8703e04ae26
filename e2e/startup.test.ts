import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signIn } from '../devserver/testing';
import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.stop();
});

// The browser restores the stored copy before its first paint, so the loading view (which the
// component tests cover) is gone by the time the page shows.
test('the web build starts on the root, with no console error', async () => {
  const { page, context, consoleErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('root').waitFor();
  assert.equal(await page.getByTestId('loading_view').count(), 0);
  assert.equal(await page.getByTestId('root_session').textContent(), 'signed out');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the web build registers the app fonts and the icon fonts, and serves their files', async () => {
  const { page, context, consoleErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('root').waitFor();
  const families = [
    'Quicksand-Bold',
    'Quicksand-Medium',
    'Quicksand-Regular',
    'Quicksand-Light',
    'material',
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

test('a restored session survives reloads, with its token kept apart from the stored copy', async () => {
  const token = await signIn(harness.server, 'hugo.bernard@example.test');
  const { page, context, consoleErrors } = await harness.newPage();
  await page.goto(harness.webUrl);
  await page.getByTestId('root').waitFor();

  // What an earlier session of the app left behind.
  await page.evaluate((apiToken) => {
    localStorage.setItem(
      'root',
      JSON.stringify({
        authentication: JSON.stringify({ authenticated: true, space: 'coach' }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    localStorage.setItem('kelvra.secure.apiToken', apiToken);
  }, token);

  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    await page.getByTestId('root').waitFor();
    assert.equal(await page.getByTestId('root_session').textContent(), 'signed in (coach)');
  }
  const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
  assert.ok(stored.includes('"authenticated\\":true'));
  assert.ok(!stored.includes(token), 'the token is not in the stored copy');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
