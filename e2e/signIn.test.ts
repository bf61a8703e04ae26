// The signed-out road as a visitor walks it: the login banner, the splash choice, the consumer
// login, then the e-mail sign-in, the e-mail sign-up with the profile completion, and the
// social-network sign-in, against the local platform server.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/fixtures/factory';
import { DEMO_FACEBOOK_ACCESS_TOKEN } from '../devserver/fixtures/session';
import { fileHarness } from './harness';
import {
  refusedLoad,
  signInByEmail,
  SIGN_IN_PATH,
  submitEmailForm,
  TAB_BAR,
  toEmailForm,
} from './signInRoad';
import {
  DEMO_ACCOUNTS,
  openApp,
  requestLog,
  resetServer,
  setSocialLogin,
  shownAlerts,
  snapshot,
} from './support';

const REGISTER_PATH = '/api-v0/auth/register';
const PROFILE_PATH = '/api/v1/profile/me/';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

/** From the home preview through the banner and the splash choice to the consumer login. */
async function toConsumerLogin(page: Page, journey: string) {
  // The journey's name goes to each snapshot along with a numbered step. This road takes steps 1
  // to 3, which is why the tests' own snapshots start at 4.
  await page.getByTestId('connect_me_banner').waitFor();
  await snapshot(page, journey, '1-preview');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login_button_consumer').waitFor();
  // Visibility is read at once, without waiting; the wait for the consumer button just before
  // makes sure the splash is drawn.
  assert.ok(await page.getByText('Teacher').isVisible());
  await snapshot(page, journey, '2-splash');
  await page.getByTestId('login_button_consumer').click();
  await page.getByTestId('button_subscribe').waitFor();
  await snapshot(page, journey, '3-consumer-login');
}

/** Chooses 7 March 1990 on the birth-date wheels. */
async function pickBirthday(page: Page, prefix: string) {
  // A row is 40 pixels high and rows count from zero, so row 90 means a scroll offset of 3600.
  const turn = async (wheel: string, row: number) => {
    // The callback runs in the browser and cannot see the test's variables, so the offset is
    // handed over as an argument.
    await page.getByTestId(`${prefix}_${wheel}`).evaluate((element, top) => {
      element.scrollTop = top;
      // Sent by hand because the browser raises no scroll event of its own when the offset does
      // not change, as on a wheel already at that row.
      element.dispatchEvent(new Event('scroll'));
    }, row * 40);
    // Lets the wheel settle on its row before the next one is turned.
    await page.waitForTimeout(300);
  };
  // With rows counted from zero, month 2 is March and day 6 is the 7th. Year row 90 gives 1990,
  // which fits a wheel starting at 1900.
  await turn('year', 90);
  await turn('month', 2);
  await turn('day', 6);
}

test('banner, splash, consumer login, e-mail sign-in: the consumer tabs, kept after a reload', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page, 'email-sign-in');
  await toEmailForm(page);
  await snapshot(page, 'email-sign-in', '4-form');
  await submitEmailForm(page, DEMO_ACCOUNTS.consumer.email);
  await page.getByTestId(TAB_BAR).waitFor();
  await snapshot(page, 'email-sign-in', '5-consumer-home');
  const [signIn] = requestLog(harness, SIGN_IN_PATH);
  // The body must hold these two fields and nothing else.
  assert.deepEqual(JSON.parse(signIn.body), {
    email: DEMO_ACCOUNTS.consumer.email,
    password: DEMO_PASSWORD,
  });

  // A reload clears the page's memory, so the tabs can only come back from a session kept on the
  // device.
  await page.reload();
  await page.getByTestId(TAB_BAR).waitFor();
  // Read after the tab bar has appeared, since a count taken during the load would be zero
  // whatever the outcome.
  assert.equal(await page.getByTestId('connect_me_banner').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a wrong password shows its text and the visitor stays signed out', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page, 'wrong-password');
  await signInByEmail(page, DEMO_ACCOUNTS.consumer.email, 'not-the-password');
  await page.getByText('Wrong password').waitFor();
  await snapshot(page, 'wrong-password', '4-refused');
  // The refusal must not empty the form: the visitor only has to correct the password.
  assert.equal(
    await page.getByTestId('login_form_email').inputValue(),
    DEMO_ACCOUNTS.consumer.email,
  );
  assert.equal(await page.getByTestId(TAB_BAR).count(), 0);
  // One request in all, so the app does not try again by itself after a refusal.
  assert.equal(requestLog(harness, SIGN_IN_PATH).length, 1);
  // The browser logs the refused request on its own, and such lines are set aside; any other
  // console error still fails the test.
  assert.deepEqual(
    consoleErrors.filter((line) => !refusedLoad(line)),
    [],
  );
  await context.close();
});

test('sign-up with a tagged address on a long domain, the completion form, then the home', async () => {
  // The plus sign and the six-letter ending are both valid, yet a narrow address pattern would
  // refuse them; the check for "Invalid email" below covers that.
  const email = 'zoe+yoga@lumen.studio';
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page, 'sign-up');
  await page.getByTestId('button_subscribe').click();
  await page.getByTestId('sign_up_form_email').fill(email);
  await page.getByTestId('sign_up_form_password').fill('a-long-password');
  await page.getByTestId('sign_up_form_password2').fill('a-long-password');
  assert.equal(await page.getByText('Invalid email').count(), 0);
  await snapshot(page, 'sign-up', '4-form');
  await page.getByTestId('validate_profile').click();

  await page.getByTestId('sign_up_profile').waitFor();
  await page.getByText('Account created').waitFor();
  // The account exists by now, but the tabs stay out of reach until the profile is complete.
  assert.equal(await page.getByTestId(TAB_BAR).count(), 0);
  await snapshot(page, 'sign-up', '5-completion');
  // Must be read before the first field is filled, as it shows that an empty form cannot be sent.
  assert.ok(await page.getByTestId('sign_up_profile_next').isDisabled());
  await page.getByTestId('sign_up_profile_form_first_name').fill('Zoé');
  await page.getByTestId('sign_up_profile_form_last_name').fill('Moreau');
  await page.getByTestId('sign_up_profile_form_gender_F').click();
  await pickBirthday(page, 'sign_up_profile_form_birthday');
  await page.getByTestId('sign_up_profile_form_phone').fill('+33611223344');
  await page.getByTestId('sign_up_profile_form_city').fill('Lyon');
  await snapshot(page, 'sign-up', '6-completion-filled');
  await page.getByTestId('sign_up_profile_next').click();

  await page.getByTestId(TAB_BAR).waitFor();
  await snapshot(page, 'sign-up', '7-consumer-home');
  // Looked up by address, as the account was added during the test and has no known place among
  // the demo users.
  const account = harness.server.state.data.users.find((user) => user.email === email);
  assert.ok(account, 'the server holds the new account');
  // The form's first and last names are held as one name, the city sits inside the address, and
  // the birthday is stored with zeros, 1990-03-07.
  assert.deepEqual(
    {
      name: account.profile.name,
      gender: account.profile.gender,
      birthday: account.profile.birthday,
      phone: account.profile.phone,
      city: account.profile.address.city,
      complete: account.profile.is_complete,
    },
    {
      name: 'Zoé Moreau',
      gender: 'F',
      birthday: '1990-03-07',
      phone: '+33611223344',
      city: 'Lyon',
      complete: true,
    },
  );
  assert.equal(requestLog(harness, REGISTER_PATH).length, 1);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the incomplete demo account goes through the completion form after its sign-in', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page, 'incomplete-account');
  await signInByEmail(page, DEMO_ACCOUNTS.incompleteConsumer.email, DEMO_PASSWORD);
  await page.getByTestId('sign_up_profile').waitFor();
  // The stored gender is not asked again.
  assert.equal(await page.getByTestId('sign_up_profile_form_gender_F').count(), 0);
  await snapshot(page, 'incomplete-account', '4-completion');
  await page.getByTestId('sign_up_profile_form_first_name').fill('Noé');
  await page.getByTestId('sign_up_profile_form_last_name').fill('Petit');
  await pickBirthday(page, 'sign_up_profile_form_birthday');
  await page.getByTestId('sign_up_profile_form_phone').fill('+33699887766');
  // The city is left untouched in this test, and the form still goes through.
  await page.getByTestId('sign_up_profile_next').click();
  await page.getByTestId(TAB_BAR).waitFor();
  const patches = requestLog(harness, PROFILE_PATH).filter((entry) => entry.method === 'PATCH');
  // Checked before the first entry is read, so a missing save fails with a count and not with an
  // error on an undefined entry.
  assert.equal(patches.length, 1);
  // The app sends month and day without leading zeros, while the sign-up test finds 1990-03-07 in
  // the server's state. Both forms are expected.
  assert.equal(JSON.parse(patches[0].body).birthday, '1990-3-7');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the social sign-in: closed by the server, then open with the demo token', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page, 'social');
  // Switched off with the login page already open, and on again later without a reload, so the
  // button has to follow the server's current setting and not one remembered from the start.
  setSocialLogin(harness, false);
  await page.getByRole('button', { name: 'CONNECT' }).click();
  await page.getByTestId('alert').waitFor();
  await snapshot(page, 'social', '4-closed');
  assert.equal(await page.getByTestId('alert_title').textContent(), 'Facebook désactivé');
  await page.getByTestId('alert_button_0').click();
  // The alert must be gone before the button under it is pressed again.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  // The refusal has to come before any token is exchanged.
  assert.equal(requestLog(harness, '/authentication/with-access-token/').length, 0);

  setSocialLogin(harness, true);
  // Prepares the answer of the social login dialog, a grant with the demo token, so it must run
  // before the button is pressed. The token is passed as an argument because page code cannot
  // reach the test's constants, and the cast is needed as the window type does not know this
  // recorder.
  await page.evaluate(
    (token) =>
      (
        window as unknown as {
          __kelvraRecorded: { socialLoginDialog(answer: string, token: string): void };
        }
      ).__kelvraRecorded.socialLoginDialog('grant', token),
    DEMO_FACEBOOK_ACCESS_TOKEN,
  );
  await page.getByRole('button', { name: 'CONNECT' }).click();
  await page.getByTestId(TAB_BAR).waitFor();
  await snapshot(page, 'social', '5-consumer-home');
  const [exchange] = requestLog(harness, '/authentication/with-access-token/facebook/');
  assert.deepEqual(JSON.parse(exchange.body), { access_token: DEMO_FACEBOOK_ACCESS_TOKEN });
  // The list still holds the alert closed earlier. Finding that title alone proves that the second
  // attempt raised none.
  assert.deepEqual(
    (await shownAlerts(page)).map((alert) => alert.title),
    ['Facebook désactivé'],
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
