/*
 * Plays the phone sign-in through the running app: the number form, the code screen with its four
 * boxes and countdown, and the server's answers to both. Most tests start from a helper that sends
 * the demo number and hands back controls for the code screen. What was sent is read from the
 * requests the server recorded, and what was kept from the store. The countdown and delayed
 * answers run on a fake clock that the tests advance.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_PIN_CODE } from '@devserver/fixtures/session';
import { allowConsoleWarnings, fakeTimersForSnackbars } from '@testing/helpers';
import { startSignedOut, type } from '@testing/signedOutApp';
import { testServerForFile } from '@testing/testServer';
import { recordActions } from '@testing/recordActions';

// The icon fonts count as loaded, so the icons draw at once.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
fakeTimersForSnackbars();
beforeEach(() => server.reset());

const LEA_PHONE = '+33612345678';
const CODE_REQUEST = '/authentication/with-phone/';
const CODE_CHECK = '/authentication/validate-phone/';
const WRONG_CODE = 'The code is not correct.';

/**
 * The parsed bodies in the order the server recorded them, so an index or a whole-list comparison
 * also checks the order of sending.
 */
const sent = (path: string) => server.requestsTo(path).map((request) => JSON.parse(request.body));

// The phone form stays mounted under the code screen, and both have a "button_code": each screen's
// controls are looked for inside it.
const onForm = () => within(screen.getByTestId('phone_form'));
const onCode = () => within(screen.getByTestId('phone_code'));

/** The code screen, reached from the phone form with the demo number. */
async function openCodeScreen() {
  const app = await startSignedOut();
  await app.go('PhoneForm');
  await type('phone_input', LEA_PHONE);
  await act(async () => fireEvent.press(onForm().getByTestId('button_code')));
  // Counts requests, not successful answers, so the helper also works when a test has made the
  // server fail this call.
  await waitFor(() => expect(server.requestsTo(CODE_REQUEST)).toHaveLength(1));
  const digit = (box: number, text: string) =>
    act(async () => fireEvent.changeText(onCode().getByTestId(`phone_code_pin_${box}`), text));
  const typeCode = async (code: string) => {
    // The boxes are numbered from 1 while entries() counts from 0. Each digit is awaited so that
    // the screen has taken it in before the next box changes.
    for (const [place, char] of [...code].entries()) await digit(place + 1, char);
  };
  // The controls are functions, so each use looks the button up again and sees its state after the
  // latest render.
  const resend = () => onCode().getByTestId('button_code');
  const validate = () => onCode().getByTestId('button_validate');
  const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { ...app, digit, typeCode, resend, validate, elapse };
}

test('the number field: opens on "+33", the button follows the number rule, the valid number is kept', async () => {
  const app = await startSignedOut();
  await app.go('PhoneForm');
  // The start value is given as a default, so the field itself holds the text while the user
  // types.
  expect(screen.getByTestId('phone_input').props.defaultValue).toBe('+33');
  const button = () => onForm().getByTestId('button_code');
  expect(button()).toBeDisabled();
  // The lengths decide three of these: twelve characters pass, the appended "9" makes thirteen,
  // and "+3369876543" has eleven. The spaced number falls on its characters. Going back and forth
  // shows that the button follows each change.
  for (const [text, enabled] of [
    [LEA_PHONE, true],
    [`${LEA_PHONE}9`, false],
    ['+33 6 12 34 56 78', false],
    ['+33698765432', true],
    ['+3369876543', false],
  ] as const) {
    await type('phone_input', text);
    // The text is part of the compared pair so that a failure names the number that caused it. A
    // button without a disabled entry counts as enabled.
    expect([text, button().props.accessibilityState?.disabled ?? false]).toEqual([text, !enabled]);
  }
  // The last valid number stays stored, though the field now holds another.
  expect(app.store.getState().onboarding.phonenumber).toBe('+33698765432');
  // Typing, even a valid number, must not ask for a code; only the button does.
  expect(server.requestsTo(CODE_REQUEST)).toHaveLength(0);
});

test('the demo number and the texted code sign in as a consumer, without the signing-in overlay', async () => {
  const app = await openCodeScreen();
  // Attached once the code screen is open, so the recording covers the sign-in itself from the
  // first digit on.
  const recorder = recordActions(app.store);
  expect(app.current()).toBe('PhoneCode');
  expect(sent(CODE_REQUEST)).toEqual([{ phonenumber: LEA_PHONE }]);
  expect(onCode().getByText('1:00')).toBeOnTheScreen();
  expect(app.resend()).toBeDisabled();
  expect(app.validate()).toBeEnabled();

  // No button is pressed: typing the code is enough to send it, and the check below expects
  // exactly one request.
  await app.typeCode(DEMO_PIN_CODE);
  await waitFor(() => expect(app.current()).toBe('ConsumerHome'));
  expect(sent(CODE_CHECK)).toEqual([{ phonenumber: LEA_PHONE, code: DEMO_PIN_CODE }]);
  expect(app.auth()).toMatchObject({ authenticated: true, space: 'customer' });
  expect(app.store.getState().authentication.isAuthenticating).toBe(false);
  // The flag being down at the end would not show whether it had been raised in between. The
  // recorded actions do: none may have switched the loading state on.
  expect(recorder.actions).not.toContainEqual(
    expect.objectContaining({ type: 'AUTHENTICATION/LOGIN/IS_LOADING', payload: true }),
  );
  await waitFor(() => expect(app.store.getState().profile.profile?.first_name).toBe('Léa'));
});

test('the countdown: resend comes after 60 seconds, asks again for the same number and starts a new count', async () => {
  const app = await openCodeScreen();
  // Stops one second before the end to pin the boundary: at 0:01 resend is still off, and at 0:00
  // it is on.
  await app.elapse(59_000);
  expect(onCode().getByText('0:01')).toBeOnTheScreen();
  expect(app.resend()).toBeDisabled();
  await app.elapse(1_000);
  expect(onCode().getByText('0:00')).toBeOnTheScreen();
  expect(app.resend()).toBeEnabled();

  await act(async () => fireEvent.press(app.resend()));
  await waitFor(() => expect(server.requestsTo(CODE_REQUEST)).toHaveLength(2));
  expect(sent(CODE_REQUEST)[1]).toEqual({ phonenumber: LEA_PHONE });
  expect(app.resend()).toBeDisabled();
  expect(onCode().getByText('1:00')).toBeOnTheScreen();
  // A full minute is needed again, which shows that resending restarted the count from the top.
  await app.elapse(60_000);
  expect(app.resend()).toBeEnabled();
});

describe('a code that does not sign in', () => {
  test.each([
    ['refused by the server: its message shows', null, WRONG_CODE],
    ['a server error: nothing shows', { status: 500 }, ''],
    ['no answer: nothing shows', { drop: true }, ''],
  ])('%s, and both buttons stay off', async (_case, fault, message) => {
    allowConsoleWarnings(CODE_CHECK);
    if (fault) server.faults.set({ path: CODE_CHECK, ...fault });
    const app = await openCodeScreen();
    await app.typeCode('1357');
    // The error line is expected to be empty in two of the cases, which it would also be before
    // the answer. Waiting for the check to end makes the emptiness mean something.
    await waitFor(() => expect(app.store.getState().onboarding.validatingCode).toBe(false));
    await waitFor(() =>
      expect(onCode().getByTestId('phone_code_error')).toHaveTextContent(message),
    );
    expect(app.current()).toBe('PhoneCode');
    expect(app.auth().authenticated).toBe(false);
    expect(app.resend()).toBeDisabled();
    expect(app.validate()).toBeDisabled();
  });

  test('a digit in the fourth box first sends three empty places; another one sends again', async () => {
    // An unfilled place is sent as "X", so a lone 5 in the last box becomes "XXX5". Only the
    // fourth box triggers the sending; the other three need not be filled.
    const app = await openCodeScreen();
    await app.digit(4, '5');
    await waitFor(() => expect(onCode().getByText(WRONG_CODE)).toBeOnTheScreen());
    await app.digit(4, '7');
    await waitFor(() => expect(server.requestsTo(CODE_CHECK)).toHaveLength(2));
    expect(sent(CODE_CHECK).map((body) => body.code)).toEqual(['XXX5', 'XXX7']);
  });

  test("an earlier code's late answer does not replace the answer to the last one", async () => {
    // Applies to the first check only. Code 1357 is held for 500 ms, while 1359, sent after it,
    // gets the server's own refusal at once; the held answer then comes in last and must be
    // dropped.
    server.faults.set({
      path: CODE_CHECK,
      status: 200,
      body: { status: 'ko', msg: 'The first answer.' },
      delayMs: 500,
      times: 1,
    });
    const app = await openCodeScreen();
    await app.typeCode('1357');
    // The first request has to have reached the server before the digit changes, so that it is the
    // one that takes the delayed answer.
    await waitFor(() => expect(server.requestsTo(CODE_CHECK)).toHaveLength(1));
    await app.digit(4, '9');
    await waitFor(() => expect(onCode().getByText(WRONG_CODE)).toBeOnTheScreen());
    await app.elapse(500);
    await waitFor(() => expect(app.store.getState().onboarding.validatingCode).toBe(false));
    expect(onCode().getByTestId('phone_code_error')).toHaveTextContent(WRONG_CODE);
  });

  test('"Submit" sends the places typed so far, then waits for the fourth box', async () => {
    const app = await openCodeScreen();
    await app.typeCode('24');
    await act(async () => fireEvent.press(app.validate()));
    await waitFor(() => expect(onCode().getByText(WRONG_CODE)).toBeOnTheScreen());
    // "Submit" does not wait for a full code: two typed digits go out padded as "24XX".
    expect(sent(CODE_CHECK).map((body) => body.code)).toEqual(['24XX']);
    expect(app.validate()).toBeDisabled();
  });

  test('refused after the countdown has elapsed: resend stays off until the user goes back', async () => {
    const app = await openCodeScreen();
    await app.elapse(60_000);
    expect(app.resend()).toBeEnabled();
    await app.typeCode('1357');
    await waitFor(() => expect(onCode().getByText(WRONG_CODE)).toBeOnTheScreen());
    // Two more minutes, twice the countdown, show that no later tick turns resend back on after a
    // refusal.
    await app.elapse(120_000);
    expect(app.resend()).toBeDisabled();

    await act(async () => fireEvent.press(onCode().getByTestId('phone_code_back')));
    expect(app.current()).toBe('PhoneForm');
    // The form still holds the number, so its button can be pressed without typing again. This is
    // a new request, the second the server sees.
    await act(async () => fireEvent.press(onForm().getByTestId('button_code')));
    await waitFor(() => expect(server.requestsTo(CODE_REQUEST)).toHaveLength(2));
    expect(app.current()).toBe('PhoneCode');
  });
});

test('a code request that fails still opens the code screen', async () => {
  allowConsoleWarnings(CODE_REQUEST);
  server.faults.set({ path: CODE_REQUEST, status: 500 });
  await openCodeScreen();
  expect(onCode().getByText('1:00')).toBeOnTheScreen();
});

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s the phone form offers the social button: %p', async (os, offered) => {
  const app = await startSignedOut(os);
  await app.go('PhoneForm');
  // The query gives null when the button is absent, so the comparison turns presence into the
  // boolean of the table.
  expect(screen.queryByTestId('phone_form_facebook') !== null).toBe(offered);
});
