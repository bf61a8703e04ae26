// The club tab: the consumer's studios as cards, each opening its schedule.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

const MEMBERSHIPS = '/api-v0/memberships';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

// Opens the app already signed in, so the walk starts at the tab bar. Waiting for the second
// studio's card means the list is drawn before the snapshot and the assertions, which read the
// page at once.
test('the club tab lists the studios, and a studio opens its schedule', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Membership').click();
  const aqua = page.getByTestId('membership_card_11');
  await aqua.waitFor();
  await snapshot(page, 'club', 'studios');
  // Texts come back in page order, so this checks the order of the two studios as well as their
  // names.
  assert.deepEqual(
    await page.getByRole('button', { name: /Studio Lumen|Aqua Forme/ }).allTextContents(),
    ['Studio Lumen', 'Aqua Forme'],
  );
  // Counted before a studio is opened: a second read of the memberships by this point fails the
  // test.
  assert.equal(requestLog(harness, MEMBERSHIPS).length, 1);

  await aqua.click();
  await page.getByTestId('company_screen').waitFor();
  await snapshot(page, 'club', 'studio-schedule');
  // The schedule has the whole screen: the tab bar shows on the list only.
  assert.equal(await page.getByTestId('tab_bar').isVisible(), false);

  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a consumer without a studio reads where the studios will appear', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'incompleteConsumer' });
  await page.getByTestId('tab_Membership').click();
  await page
    .getByText('Once you book your first class in a your studio, you will find its schedule here')
    .waitFor();
  await snapshot(page, 'club', 'no-studio');
  // The count does not wait, so it relies on the empty text above being on screen first.
  assert.equal(await page.getByTestId('membership_list').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
