/*
 * Drives the two password reset screens through the running app against a test server: the form
 * that asks for a link by e-mail, and the form that sets a new password from that link. Each test
 * opens its screen through a helper, types and taps, then checks the screen, the store's snackbar
 * messages and the requests the server recorded. The server, the analytics calls and the error
 * reports are shared by the tests and emptied before each one. Time runs on a fake clock, so
 * delayed answers arrive when a test advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { waitForNoTestId } from '@testing/renderScreen';
import { startSignedOut, type } from '@testing/signedOutApp';
import { testServerForFile } from '@testing/testServer';
import { calls } from '@app/core/platform/analytics';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import i18n from '@app/i18n';
import { NEW_PASSWORD_PLACEHOLDER } from '../components/UpdatePasswordForm';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
fakeTimersForSnackbars();
// The recorded calls and reports live in modules shared by the tests. The calls array is emptied
// in place because the import cannot be reassigned, and whoever records into it must keep the same
// array.
beforeEach(() => {
  server.reset();
  resetErrorReportingDouble();
  calls.length = 0;
});

const t = (key: string) => i18n.t(key);
const LINK_PATH = '/authentication/password_reset_email/';
const CONFIRM_PATH = '/api-v0/auth/password/reset/confirm/';
const LEA = 'lea.martin@example.test';
/**
 * Translated once, when the module loads; the assertions below compare against this fixed text.
 */
const NO_EMAIL = t('authentication:error.noEmail');

// Refused link requests are written as failure lines by the client; they name the route only.
const expectRefusedLinks = () => allowConsoleWarnings('/authentication/password_reset_email/…');

async function openLinkForm() {
  const app = await startSignedOut();
  await app.go('SendResetPasswordLink');
  // Fires the field's submit event directly, so the send button and its disabled state play no
  // part. The async act lets the promises started by the handler settle before the test goes on.
  const sendWithReturnKey = () =>
    act(async () => fireEvent(screen.getByTestId('reset_password_email'), 'submitEditing'));
  // The store keeps translation keys, not translated texts, so expectations on messages are
  // written as keys. It is a function so that each call reads the current state.
  const messages = () => app.store.getState().snackbar.messages.map((entry) => entry.message);
  return { ...app, sendWithReturnKey, messages };
}

describe('the renewal link', () => {
  test('the demo e-mail: the overlay while it is sent, the success message, the address encoded in the path', async () => {
    // The wildcard is needed because the address is the last part of the path. The delay applies
    // to a single request and keeps the answer away until the clock has moved 300 ms, which gives
    // the overlay a moment in which it can be observed.
    server.faults.set({ path: `${LINK_PATH}*`, answerDelayMs: 300, times: 1 });
    const app = await openLinkForm();
    expect(screen.getByText(t('authentication:resetPassword.title'))).toBeOnTheScreen();
    await type('reset_password_email', LEA);
    await app.tap('send_link_button');
    expect(screen.getByTestId('loading_overlay')).toHaveTextContent(
      t('authentication:resetPassword.loading'),
    );
    // The server's answer is held back on the test's clock.
    await act(async () => jest.advanceTimersByTime(300));
    await waitForNoTestId('loading_overlay');
    expect(app.messages()).toEqual(['authentication:message.resetPasswordSent']);
    // The "@" has to reach the server as "%40". Comparing the whole list also proves that one tap
    // sent exactly one request.
    expect(server.requestsTo(LINK_PATH).map((request) => request.path)).toEqual([
      `${LINK_PATH}lea.martin%40example.test`,
    ]);
    expect(screen.queryByTestId('reset_password_error')).toBeNull();
    expect(app.current()).toBe('SendResetPasswordLink');
  });

  // The first case sets no fault: the refusal is the server's own answer to an unknown address.
  // The dropped connection and the 500 must end in the same text, so the user cannot tell the
  // three apart.
  test.each([
    ['an address without an account', {}],
    ['no network', { fault: { drop: true } }],
    ['a server error', { fault: { status: 500 } }],
  ])(
    '%s: "No user with this email registered", reported as "authentication"',
    async (_case, { fault }: { fault?: object }) => {
      allowConsoleWarnings();
      if (fault) server.faults.set({ path: `${LINK_PATH}*`, ...fault });
      const app = await openLinkForm();
      await type('reset_password_email', 'nobody@example.test');
      await app.tap('send_link_button');
      await waitFor(() =>
        expect(screen.getByTestId('reset_password_error')).toHaveTextContent(NO_EMAIL),
      );
      // A failure speaks through the red text alone; no snackbar message may accompany it.
      expect(app.messages()).toEqual([]);
      expect(reports.map((report) => report.logger)).toEqual(['authentication']);
      // The report must not carry the typed address. Searching the serialised reports for its
      // local part covers every field that JSON keeps, wherever it is nested.
      expect(JSON.stringify(reports)).not.toContain('nobody');
    },
  );

  test('under 5 characters the button waits but the return key sends; the next request clears the red text as it starts', async () => {
    expectRefusedLinks();
    const app = await openLinkForm();
    // Four characters, one short of the five the button asks for. The return key has no such
    // limit, so this text still goes out, as "a%40bc".
    await type('reset_password_email', 'a@bc');
    expect(screen.getByTestId('send_link_button')).toBeDisabled();
    await app.sendWithReturnKey();
    await waitFor(() => expect(screen.getByTestId('reset_password_error')).toBeOnTheScreen());
    expect(server.requestsTo(LINK_PATH).map((request) => request.path)).toEqual([
      `${LINK_PATH}a%40bc`,
    ]);

    // Set only now because it serves one request: set earlier, the refused request above would
    // have used it up.
    server.faults.set({ path: `${LINK_PATH}*`, answerDelayMs: 300, times: 1 });
    await type('reset_password_email', LEA);
    expect(screen.getByTestId('send_link_button')).toBeEnabled();
    await app.tap('send_link_button');
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    // Checked before the clock moves. The answer is still held back, so the text can only have
    // been cleared by the start of the request, not by its success.
    expect(screen.queryByTestId('reset_password_error')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    await waitFor(() =>
      expect(app.messages()).toEqual(['authentication:message.resetPasswordSent']),
    );
  });

  test('the return key on an empty field asks nothing of the server and shows the red text', async () => {
    const app = await openLinkForm();
    await app.sendWithReturnKey();
    await waitFor(() =>
      expect(screen.getByTestId('reset_password_error')).toHaveTextContent(NO_EMAIL),
    );
    // The text is the same as for a refusal, but here it is produced without any request. The
    // sending flag must be down too, or the overlay's state would outlive an attempt that never
    // left.
    expect(server.requestsTo(LINK_PATH)).toEqual([]);
    expect(app.auth().isSendingResetPassword).toBe(false);
  });

  test('the red text outlives the screen: it shows again when the screen is opened anew', async () => {
    expectRefusedLinks();
    const app = await openLinkForm();
    await type('reset_password_email', 'nobody@example.test');
    await app.sendWithReturnKey();
    await waitFor(() => expect(screen.getByTestId('reset_password_error')).toBeOnTheScreen());
    // Leaving first matters: the text seen afterwards belongs to a new opening of the screen, not
    // to the one that made the request.
    await app.tap('back_button');
    expect(app.current()).toBe('UnauthenticatedPreviewScreen');
    await app.go('SendResetPasswordLink');
    expect(screen.getByTestId('reset_password_error')).toHaveTextContent(NO_EMAIL);
  });
});

describe('the new password', () => {
  /** A link the server sent to the demo consumer, opened in the app. */
  async function openNewPasswordForm(uid?: string, token?: string) {
    // Asked of the server before the app starts, so that nothing is awaited outside the app's acts.
    const link = await fetch(`${server.url}${LINK_PATH}${encodeURIComponent(LEA)}`);
    expect(link.status).toBe(200);
    // The links are stored by token, with the uid inside the value. Only the first entry is read,
    // so the link just requested must be the first one the server holds.
    const [[sentToken, sent]] = Object.entries(server.state.data.session.resetLinks);
    const app = await startSignedOut();
    // A test may pass its own uid and token; whichever is left out falls back to the value the
    // server issued.
    await app.go('ResetPasswordForm', { uid: uid ?? sent.uid, token: token ?? sentToken });
    const messages = () => app.store.getState().snackbar.messages.map((entry) => entry.message);
    return { ...app, messages, sentToken };
  }

  test('a password from the link is set: the success message, and the server holds it', async () => {
    const app = await openNewPasswordForm();
    expect(screen.getByTestId('new_password_input').props.placeholder).toBe(
      NEW_PASSWORD_PLACEHOLDER,
    );
    expect(screen.getByText(t('authentication:resetPassword.titleAction'))).toBeOnTheScreen();
    await type('new_password_input', 'a-brand-new-password');
    await app.tap('change_password_button');
    await waitFor(() =>
      expect(app.messages()).toEqual(['authentication:message.passwordModified']),
    );
    // The password is typed once but sent in both fields. Other fields of the body are not
    // compared.
    expect(JSON.parse(server.requestsTo(CONFIRM_PATH)[0].body)).toMatchObject({
      token: app.sentToken,
      new_password1: 'a-brand-new-password',
      new_password2: 'a-brand-new-password',
    });
    expect(server.state.data.users.find((user) => user.email === LEA)?.password).toBe(
      'a-brand-new-password',
    );
    // Success does not navigate: the form stays the current screen.
    expect(app.current()).toBe('ResetPasswordForm');
  });

  test('under 5 characters the button waits but "done" sends; a refusal shows nothing', async () => {
    allowConsoleWarnings(CONFIRM_PATH);
    const app = await openNewPasswordForm();
    await type('new_password_input', 'abcd');
    expect(screen.getByTestId('change_password_button')).toBeDisabled();
    await act(async () => fireEvent(screen.getByTestId('new_password_input'), 'submitEditing'));
    await waitFor(() => expect(server.requestsTo(CONFIRM_PATH)).toHaveLength(1));
    // The server wants 8 characters: refused, and nothing is said; the form stays for another try.
    expect(screen.getByTestId('new_password_input').props.value).toBe('abcd');
    await type('new_password_input', 'a-brand-new-password');
    await app.tap('change_password_button');
    // The recorded requests add up within a test, so the second attempt is seen as a count of two.
    await waitFor(() => expect(server.requestsTo(CONFIRM_PATH)).toHaveLength(2));
    await waitFor(() =>
      expect(app.messages()).toEqual(['authentication:message.passwordModified']),
    );
  });

  test("the link's two values reach no analytics report and no error report", async () => {
    allowConsoleWarnings(CONFIRM_PATH);
    // Made-up values that are easy to search for. The server did not issue them, so the attempt is
    // refused, which puts the failure path under the same check as the screen view.
    const app = await openNewPasswordForm('c2VjcmV0LXVpZA', 'secret-reset-token');
    await type('new_password_input', 'a-brand-new-password');
    await app.tap('change_password_button');
    await waitFor(() => expect(server.requestsTo(CONFIRM_PATH)).toHaveLength(1));
    const screens = calls.filter((call) => call.call === 'logScreenView');
    // Shows that the opening of this screen was recorded at all; otherwise the searches below
    // would pass on an empty log. The "in" test is there because not each kind of call has a
    // screen name.
    expect(screens.map((call) => 'screen_name' in call && call.screen_name)).toContain(
      'ResetPasswordForm',
    );
    const reported = JSON.stringify([calls, reports]);
    expect(reported).not.toContain('secret-reset-token');
    expect(reported).not.toContain('c2VjcmV0LXVpZA');
  });
});
