/*
 * Drives the profile tab in a real browser and checks each save twice: on screen, and in the state
 * of the server that runs in the test's own process. The server is reset before each test, so the
 * tests can rely on the demo values and run in any order. The request log tells what the app sent,
 * and the direct read of the first user's profile tells what the server kept. Each test opens its
 * own context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { fileHarness } from './harness';
import { openApp, requestLog, resetServer, snapshot } from './support';

const PROFILE_PATH = '/api/v1/profile/me/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/**
 * Looked up again at each call, so a check made after a save or a reset reads the current profile.
 * It relies on the consumer being the first user of the demo data.
 */
const lea = () => harness.server.state.data.users[0].profile;

test('the consumer switches gender on the profile tab: the server holds it, the address unchanged', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_screen').waitFor();
  await page.getByText('Léa M.').waitFor();
  await snapshot(page, 'profile-gender', 'profile');
  // Only the stored gender, F, has a chip until it is tapped.
  assert.equal(await page.getByTestId('profile_gender_M').count(), 0);
  // The lone chip brings both back; the other one is chosen and saved.
  await page.getByTestId('profile_gender_F').click();
  await page.getByTestId('profile_gender_M').click();
  await page.getByTestId('profile_gender_F').waitFor({ state: 'detached' });
  // A copy, since a reference would be compared with itself if the server changed the address in
  // place.
  const addressBefore = { ...lea().address };
  // The chip changes on screen without proving that the save has arrived, so the server is polled
  // for up to 5 seconds (50 turns of 100 ms). Running out of turns does not fail here; the
  // assertion on the gender does.
  for (let tries = 0; lea().gender !== 'M' && tries < 50; tries += 1)
    await page.waitForTimeout(100);
  await snapshot(page, 'profile-gender', 'saved');
  assert.equal(lea().gender, 'M');
  assert.deepEqual(lea().address, addressBefore);
  const patches = requestLog(harness, PROFILE_PATH).filter((r) => r.method === 'PATCH');
  // Comparing the whole list also proves that a single PATCH went out. Its empty address must
  // leave the stored one as it was.
  assert.deepEqual(
    patches.map((r) => JSON.parse(r.body)),
    [{ gender: 'M', address: {} }],
  );
  assert.match((await page.getByTestId('profile_version').textContent()) ?? '', /^\d/);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the consumer edits the first name and the phone and comes back to the new values', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('edit_button').click();
  await page.getByTestId('profile_edit_screen').waitFor();
  await page.getByText('Hello').waitFor();
  const firstName = page.getByTestId('profile_edit_first_name');
  // The fresh profile has filled the form.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile_edit_first_name"]') as HTMLInputElement)
        ?.value === 'Léa',
  );
  await snapshot(page, 'profile-edit', 'form');
  await firstName.fill('Lou');
  // Typed with spaces, expected without them on screen and on the server: +33 6 11 22 33 44
  // becomes +33611223344.
  await page.getByTestId('profile_edit_phone').fill('+33 6 11 22 33 44');
  await page.getByTestId('profile_edit_next').click();
  await page.getByTestId('profile_edit_screen').waitFor({ state: 'hidden' });
  await page.getByText('Lou M.').waitFor();
  await page.getByText('+33611223344').waitFor();
  await snapshot(page, 'profile-edit', 'back-on-profile');
  assert.equal(lea().first_name, 'Lou');
  assert.equal(lea().phone, '+33611223344');
  assert.equal(lea().email, 'lea.martin@example.test');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a failed save keeps the edit form with what was typed', async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'consumer' });
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('edit_button').click();
  await page.getByTestId('profile_edit_screen').waitFor();
  // Set once the form is open, and for PATCH alone, so that loading the profile is not affected.
  harness.server.faults.set({ path: PROFILE_PATH, method: 'PATCH', status: 500 });
  await page.getByTestId('profile_edit_first_name').fill('Lou');
  await page.getByTestId('profile_edit_next').click();
  for (let tries = 0; tries < 50; tries += 1) {
    if (requestLog(harness, PROFILE_PATH).some((r) => r.method === 'PATCH')) break;
    await page.waitForTimeout(100);
  }
  // The log shows that the request reached the server, not that the app has handled the answer;
  // this leaves it time to react before the form is read.
  await page.waitForTimeout(300);
  await snapshot(page, 'profile-edit', 'failed-save');
  assert.equal(await page.getByTestId('profile_edit_first_name').inputValue(), 'Lou');
  assert.equal(lea().first_name, 'Léa');
  // The browser reports the refused request itself.
  assert.ok(
    consoleErrors.every((line) => line.includes('500')),
    consoleErrors.join('\n'),
  );
  await context.close();
});

test("a coach's profile tab is the read-only view, and its Logout leads to the signed-out road", async () => {
  const { page, context, consoleErrors } = await openApp(harness, { as: 'coach' });
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_read_only').waitFor();
  // Without the exact match, any longer text containing these letters, such as "Profile", would
  // match too.
  await page.getByText('Profil', { exact: true }).waitFor();
  await page.getByText('hugo.bernard@example.test').waitFor();
  await snapshot(page, 'profile-coach', 'read-only');
  assert.equal(await page.getByTestId('profile_gender_M').count(), 0);
  await page.getByTestId('profile_logout').click();
  await page.getByTestId('home_preview').waitFor();
  // A count does not wait, so it is read only once the preview is there.
  assert.equal(await page.getByTestId('tab_bar').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
