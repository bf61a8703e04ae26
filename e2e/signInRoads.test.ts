// The other roads into the app, as a visitor walks them against the local platform server: the
// phone number with the code the server texts, the teachers' sign-in into the coach space, and
// the request for a password renewal link.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/fixtures/factory';
import { DEMO_PIN_CODE } from '../devserver/fixtures/session';
import { fileHarness } from './harness';
import { refusedLoad, SIGN_IN_PATH, TAB_BAR, toConsumerLogin } from './signInRoad';
import { DEMO_ACCOUNTS, openApp, openRoute, requestLog, resetServer, snapshot } from './support';

const LEA_PHONE = '+33612345678';
const CODE_REQUEST = '/authentication/with-phone/';
const CODE_CHECK = '/authentication/validate-phone/';
const LINK_PATH = '/authentication/password_reset_email/';
// The coach's agenda opens on its top tabs; the first is the classes' list.
const COACH_AGENDA_TAB = 'top_tab_offer_calendar';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

const bodies = (path: string) =>
  requestLog(harness, path).map((entry) => JSON.parse(entry.body) as unknown);

// The phone form stays in the page under the code screen and both have a "button_code": each
// screen's controls are looked for inside it.
const phoneForm = (page: Page) => page.getByTestId('phone_form');
const codeScreen = (page: Page) => page.getByTestId('phone_code');

async function typeCode(screen: Locator, code: string) {
  for (const [place, digit] of [...code].entries()) {
    await screen.getByTestId(`phone_code_pin_${place + 1}`).fill(digit);
  }
}

/** From the phone form, with the demo number, to the code screen. */
async function askForCode(page: Page, journey: string) {
  await phoneForm(page).getByTestId('phone_input').waitFor();
  assert.equal(await phoneForm(page).getByTestId('phone_input').inputValue(), '+33');
  assert.ok(await phoneForm(page).getByTestId('button_code').isDisabled());
  await phoneForm(page).getByTestId('phone_input').fill(LEA_PHONE);
  await snapshot(page, journey, 'phone-form');
  await phoneForm(page).getByTestId('button_code').click();
  await codeScreen(page).getByTestId('button_validate').waitFor();
}

test('phone sign-in: the demo number and the texted code lead to the consumer tabs', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await toConsumerLogin(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('button', { name: 'I use my phone number' }).click();
  await askForCode(page, 'phone-sign-in');
  assert.ok(await codeScreen(page).getByText('Receive a code').isVisible());
  assert.ok(await codeScreen(page).getByTestId('button_code').isDisabled());
  await snapshot(page, 'phone-sign-in', 'code');

  await typeCode(codeScreen(page), DEMO_PIN_CODE);
  await page.getByTestId(TAB_BAR).waitFor();
  await snapshot(page, 'phone-sign-in', 'consumer-home');
  assert.deepEqual(bodies(CODE_REQUEST), [{ phonenumber: LEA_PHONE }]);
  assert.deepEqual(bodies(CODE_CHECK), [{ phonenumber: LEA_PHONE, code: DEMO_PIN_CODE }]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('phone sign-in: a wrong code shows its message and both buttons stay off', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await openRoute(page, 'PhoneForm');
  await askForCode(page, 'wrong-code');
  await typeCode(codeScreen(page), '1357');
  await codeScreen(page).getByText('The code is not correct.').waitFor();
  await snapshot(page, 'wrong-code', 'refused');
  assert.ok(await codeScreen(page).getByTestId('button_validate').isDisabled());
  assert.ok(await codeScreen(page).getByTestId('button_code').isDisabled());
  assert.equal(await page.getByTestId(TAB_BAR).count(), 0);
  assert.deepEqual(bodies(CODE_CHECK), [{ phonenumber: LEA_PHONE, code: '1357' }]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('phone sign-in: "Resend a code" comes back after 60 seconds on the page clock', async () => {
  const { page, context, consoleErrors } = await harness.newPage();
  await page.clock.install();
  await page.goto(harness.webUrl);
  await page.getByTestId('navigation_layer').waitFor();
  await openRoute(page, 'PhoneForm');
  await askForCode(page, 'resend');
  const resend = codeScreen(page).getByTestId('button_code');
  await codeScreen(page).getByText('1:00').waitFor();
  await page.clock.fastForward(59_000);
  await codeScreen(page).getByText('0:01').waitFor();
  assert.ok(await resend.isDisabled());
  await page.clock.fastForward(1_000);
  await codeScreen(page).getByText('0:00').waitFor();
  assert.ok(await resend.isEnabled());
  await snapshot(page, 'resend', 'elapsed');

  await resend.click();
  await codeScreen(page).getByText('1:00').waitFor();
  assert.ok(await resend.isDisabled());
  assert.deepEqual(bodies(CODE_REQUEST), [{ phonenumber: LEA_PHONE }, { phonenumber: LEA_PHONE }]);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('professional sign-in: the demo coach lands on the coach agenda', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login_button_professional').click();
  await page.getByTestId('professional_login').waitFor();
  assert.ok(await page.getByTestId('login_button').isDisabled());
  await page.getByTestId('professional_login_email').fill(DEMO_ACCOUNTS.coach.email);
  await page.getByTestId('professional_login_password').fill(DEMO_PASSWORD);
  await snapshot(page, 'professional-sign-in', 'form');
  await page.getByTestId('login_button').click();
  await page.getByTestId(COACH_AGENDA_TAB).waitFor();
  await snapshot(page, 'professional-sign-in', 'coach-agenda');
  assert.deepEqual(bodies(SIGN_IN_PATH), [
    { email: DEMO_ACCOUNTS.coach.email, password: DEMO_PASSWORD },
  ]);
  assert.equal(await page.getByTestId('connect_me_banner').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('password renewal: an unknown address is refused in red, the demo e-mail gets its link', async () => {
  const { page, context, consoleErrors } = await openApp(harness);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('login_button_professional').click();
  await page.getByRole('button', { name: 'I forgot my password' }).click();
  await page.getByText('Password renewal', { exact: true }).waitFor();
  await snapshot(page, 'password-renewal', 'form');

  await page.getByTestId('reset_password_email').fill('nobody@example.test');
  await page.getByTestId('send_link_button').click();
  await page.getByText('No user with this email registered').waitFor();
  await snapshot(page, 'password-renewal', 'refused');

  await page.getByTestId('reset_password_email').fill(DEMO_ACCOUNTS.consumer.email);
  await page.getByTestId('send_link_button').click();
  await page.getByText('Password renewal link sent').waitFor();
  assert.equal(await page.getByText('No user with this email registered').count(), 0);
  await snapshot(page, 'password-renewal', 'sent');
  // The address travels percent-encoded in the path, as the server logged it.
  assert.deepEqual(
    requestLog(harness, LINK_PATH).map((entry) => entry.path),
    [`${LINK_PATH}nobody%40example.test`, `${LINK_PATH}lea.martin%40example.test`],
  );
  assert.equal(Object.keys(harness.server.state.data.session.resetLinks).length, 1);
  assert.deepEqual(
    consoleErrors.filter((line) => !refusedLoad(line)),
    [],
  );
  await context.close();
});
