// The visitor's and the account's roads under faults: the signed-out preview, the e-mail sign-in
// and sign-up, and the profile with its edit form. Each request of them meets each fault once.
import assert from 'node:assert/strict';

import { faultTable, fromSignedInHome, retryFeed, type Row } from './faultTable';
import { fileHarness } from './harness';
import { SIGN_IN_PATH, signInByEmail, toConsumerLogin } from './signInRoad';
import { DEMO_ACCOUNTS } from './support';

const harness = fileHarness();

const FEED_CARD = 'card_meta_activity_301';
/**
 * Read by GET and saved by PATCH on one path, so the rows name the method to put the fault on just
 * one of them.
 */
const PROFILE_PATH = '/api/v1/profile/me/';

/** Whether the element is on screen now, without waiting for it. */
const shows = (row: Row, testId: string) => row.page.getByTestId(testId).isVisible();

/**
 * The token the page holds is one the server issued. The token is written to storage just after
 * the screen turns to the tabs, so a busy machine is given a few seconds for it.
 */
async function holdsServerSession(row: Row) {
  // Fifty tries 100 ms apart, about five seconds. A missing token and one the server does not know
  // are both tried again; false comes only after the last try.
  for (let tries = 0; tries < 50; tries += 1) {
    const token = await row.page.evaluate(() => localStorage.getItem('kelvra.secure.apiToken'));
    if (token !== null && row.state.sessions.has(token)) return true;
    await row.page.waitForTimeout(100);
  }
  return false;
}

const signUpAddress = (row: Row) => `${row.agent}@example.test`;
const accountsOf = (row: Row) =>
  row.state.data.users.filter((user) => user.email === signUpAddress(row));

faultTable(() => harness, {
  name: 'signed-out',
  steps: [
    {
      name: 'preview feed',
      requests: [
        { name: 'feed page', path: '/api/v1/mobile_app/abstract_activity/' },
        { name: "feed's activities", path: '/api/v1/meta-activity/' },
      ],
      // For this step's own rows the fault is already on when the app opens, so this waits for the
      // preview alone and leaves the feed's card to `done`.
      act: async (row) => {
        await row.open({ waitFor: 'home_preview' });
      },
      retry: ({ page }) => retryFeed(page, FEED_CARD),
      done: async ({ page }) => {
        await page.getByTestId(FEED_CARD).waitFor();
      },
    },
    {
      name: 'e-mail sign-in',
      requests: [
        {
          name: 'sign-in',
          method: 'POST',
          path: SIGN_IN_PATH,
        },
        { name: 'profile', method: 'GET', path: PROFILE_PATH },
      ],
      act: async (row) => {
        await toConsumerLogin(row.page);
        await signInByEmail(row.page, DEMO_ACCOUNTS.consumer.email);
      },
      // The retry does not fill the form again, it only clicks. A slow answer may have signed the
      // user in already, and then there is no button to click.
      retry: async (row) => {
        if (await shows(row, 'login_button')) await row.page.getByTestId('login_button').click();
      },
      done: async ({ page }) => {
        await page.getByTestId('tab_bar').waitFor();
      },
      // Takes no `recovered`: the same check holds right after the fault and after the retry.
      agrees: async (row) => {
        // Signed in on screen only with a session the server gave.
        if (await shows(row, 'tab_bar')) assert.ok(await holdsServerSession(row));
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'sign-up',
  steps: [
    {
      name: 'preview',
      requests: [],
      act: async (row) => {
        await row.open({ waitFor: 'connect_me_banner' });
      },
      done: async () => undefined,
    },
    {
      name: 'e-mail sign-up',
      requests: [{ name: 'sign-up', method: 'POST', path: '/api-v0/auth/register' }],
      act: async (row) => {
        await toConsumerLogin(row.page);
        await row.page.getByTestId('button_subscribe').click();
        await row.page.getByTestId('sign_up_form_email').fill(signUpAddress(row));
        await row.page.getByTestId('sign_up_form_password').fill('a-long-password');
        await row.page.getByTestId('sign_up_form_password2').fill('a-long-password');
        await row.page.getByTestId('validate_profile').click();
      },
      retry: async (row) => {
        if (await shows(row, 'validate_profile'))
          await row.page.getByTestId('validate_profile').click();
      },
      done: async ({ page }) => {
        await page.getByTestId('sign_up_profile').waitFor();
      },
      agrees: async (row, recovered) => {
        const accounts = accountsOf(row).length;
        // Exactly one, so a retry that registered the address twice fails too. Before recovery the
        // count is checked only if the app moved on to the next screen.
        if (recovered) assert.equal(accounts, 1, 'one account once it worked');
        else if (await shows(row, 'sign_up_profile')) assert.equal(accounts, 1);
      },
    },
  ],
});

/**
 * Looked up afresh at each call through the row's state, which for the save step is the row's own
 * copy: one row's 'Lou' is not seen by another.
 */
const profileOf = (row: Row) => row.state.data.users.find((user) => user.id === 1)!.profile;

faultTable(() => harness, {
  name: 'profile',
  steps: [
    fromSignedInHome('profile tab', 'tab_Profile', 'profile_screen'),
    {
      name: 'edit form',
      requests: [{ name: 'profile', method: 'GET', path: PROFILE_PATH }],
      act: async ({ page }) => {
        await page.getByTestId('edit_button').click();
        await page.getByTestId('profile_edit_screen').waitFor();
      },
      // Leaves the form and opens it again to have the profile loaded anew. Going back must stay
      // within the app, since a full page load would lose the mark runRow sets on the window and
      // fail the row.
      retry: async ({ page }) => {
        await page.goBack();
        await page.getByTestId('profile_edit_screen').waitFor({ state: 'hidden' });
        await page.getByTestId('edit_button').click();
      },
      done: async ({ page }) => {
        const field = page.getByTestId('profile_edit_first_name');
        await field.waitFor();
        // The field can be drawn before the profile fills it, hence the polling, which gives up
        // after 51 waits of 100 ms. The save step relies on this too: a name typed earlier could
        // be overwritten when the profile arrives.
        for (let tries = 0; (await field.inputValue()) !== 'Léa'; tries += 1) {
          if (tries > 50) assert.fail('the form was not filled with the profile');
          await page.waitForTimeout(100);
        }
      },
    },
    {
      name: 'save',
      writes: true,
      requests: [{ name: 'profile save', method: 'PATCH', path: PROFILE_PATH }],
      act: async ({ page }) => {
        await page.getByTestId('profile_edit_first_name').fill('Lou');
        await page.getByTestId('profile_edit_next').click();
      },
      retry: async (row) => {
        if (!(await shows(row, 'profile_edit_next'))) return;
        // What was typed must survive the failed save; the retry only presses the button again.
        assert.equal(await row.page.getByTestId('profile_edit_first_name').inputValue(), 'Lou');
        await row.page.getByTestId('profile_edit_next').click();
      },
      done: async ({ page }) => {
        await page.getByTestId('profile_edit_screen').waitFor({ state: 'hidden' });
      },
      // A form still open after the fault stands for a save that was not taken, so the server must
      // still hold 'Léa'; in the other cases it must hold 'Lou'.
      agrees: async (row, recovered) => {
        // The form closes only on a save the server holds.
        if (recovered || !(await shows(row, 'profile_edit_screen')))
          assert.equal(profileOf(row).first_name, 'Lou');
        else assert.equal(profileOf(row).first_name, 'Léa');
      },
    },
  ],
});
