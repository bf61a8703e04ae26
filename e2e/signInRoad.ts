// The visitor's road to a sign-in, as the sign-in journeys, the portal's and the account's fault
// table walk it: the "Login" button, the splash choice of the consumer space, and the e-mail form.
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/fixtures/factory';

export const SIGN_IN_PATH = '/api/v1/authentication/signin/with-login/';

// The consumer tabs show their bar on the home feed only (not on the completion form), so on
// these roads the bar says the user has reached the home.
export const TAB_BAR = 'tab_bar';

/** The browser's own line for an answer the server refused on purpose. */
export const refusedLoad = (line: string) => /Failed to load resource: .* status of 400/.test(line);

/** From a visitor's page through its "Login" button and the splash choice to the consumer login. */
export async function toConsumerLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).first().click();
  await page.getByTestId('login_button_consumer').click();
}

/** From the consumer login to its e-mail form. */
export async function toEmailForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('login_button').waitFor();
}

/** Fills the e-mail form and sends it. */
export async function submitEmailForm(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByTestId('login_form_email').fill(email);
  await page.getByTestId('login_form_password').fill(password);
  await page.getByTestId('login_button').click();
}

/** From the consumer login, the e-mail form filled and sent. */
export async function signInByEmail(page: Page, email: string, password = DEMO_PASSWORD) {
  await toEmailForm(page);
  await submitEmailForm(page, email, password);
}
