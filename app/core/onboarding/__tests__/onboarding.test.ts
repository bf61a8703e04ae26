/*
 * Exercises sign-in by phone number against a test server: requesting a code, checking it, and the
 * session that follows a right one. Each test builds its own store with a number already set,
 * dispatches the real thunks, then compares the recorded actions, the request bodies the server
 * received and the resulting state. Faults set on the server stand for refused and unanswered
 * requests. The last test calls the reducer directly to check that it keeps object identity.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { DEMO_PIN_CODE } from '@devserver/fixtures/session';
import * as authenticationApi from '@app/core/session/authenticationApi';
import { logoutAction } from '@app/core/session/authenticationActionTypes';
import type { PhoneValidationResponse } from '@app/core/session/types';
import { recordActions } from '@testing/recordActions';
import { createTestStore } from '@testing/testStore';
import type { Fault } from '@devserver/faults';
import type { AppThunk } from '@app/core/store/configureStore';
import { requestNewCode, setPhone, validatePinCode } from '../onboardingActions';
import { initialOnboardingState, onboardingReducer } from '../onboardingReducer';

const server = testServerForFile();
// Tests share one server, so recorded requests and faults must not carry over: several tests
// compare the complete list of bodies sent to a path.
beforeEach(() => server.reset());

const LEA_PHONE = '+33612345678';

/**
 * The number is set before the recorder is attached, so `setPhone` does not show up in the
 * recorded actions and the exact lists below start with the first thunk.
 */
async function storeWithNumber(phonenumber = LEA_PHONE) {
  const test = await createTestStore();
  test.store.dispatch(setPhone(phonenumber));
  return { ...test, recorder: recordActions(test.store) };
}

/**
 * Bodies come back in the order they were sent, which the test with two numbers relies on.
 */
const sentBodies = (path: string) =>
  server.requestsTo(path).map((request) => JSON.parse(request.body));

test("a right code ends the check, then signs in as a consumer with the answer's tokens", async () => {
  const { store, recorder } = await storeWithNumber();
  await recorder.dispatch(requestNewCode());
  expect(recorder.types()).toEqual(['REQUEST_CODE', 'REQUEST_CODE_DONE']);
  expect(sentBodies('/authentication/with-phone/')).toEqual([{ phonenumber: LEA_PHONE }]);
  expect(store.getState().onboarding).toMatchObject({
    requestingCode: false,
    requestedCode: true,
    requestedAt: expect.any(Number),
  });

  const answers: PhoneValidationResponse[] = [];
  // The real function is taken before the spy replaces it; calling it through the module inside
  // the mock would call the mock again without end. The wrapper still sends the request and only
  // keeps the answer, so the tokens in the login action can be compared with those the server
  // issued.
  const validateCode = authenticationApi.validateCode;
  jest.spyOn(authenticationApi, 'validateCode').mockImplementation(async (body) => {
    const response = await validateCode(body);
    answers.push(response.data);
    return response;
  });
  await expect(recorder.dispatch(validatePinCode(DEMO_PIN_CODE))).resolves.toBeUndefined();
  expect(sentBodies('/authentication/validate-phone/')).toEqual([
    { phonenumber: LEA_PHONE, code: DEMO_PIN_CODE },
  ]);
  // The first two recorded actions belong to the code request and are skipped. The check must be
  // closed before the login action appears.
  const [, , check, done, login] = recorder.actions;
  expect([check.type, done]).toEqual([
    'VALIDATE_CODE',
    { type: 'VALIDATE_CODE_DONE', error: false },
  ]);
  expect(login.type).toBe('AUTHENTICATION/LOGIN/SUCCESS');
  const [{ token, firebaseToken }] = answers;
  expect(login.payload).toEqual({ authPayload: { token, firebaseToken }, space: 'customer' });

  // The thunk resolves before the sign-in has finished, so the profile is read only once the
  // recorder has seen the end of it.
  await recorder.until(recorder.signInEnded);
  expect(store.getState().profile.profile?.email).toBe('lea.martin@example.test');
  // The phone road has no signing-in overlay.
  expect(recorder.actions).not.toContainEqual(
    expect.objectContaining({ type: 'AUTHENTICATION/LOGIN/IS_LOADING', payload: true }),
  );
});

test("a wrong code ends the check with the server's message and leaves the user signed out", async () => {
  const { store, recorder } = await storeWithNumber();
  await recorder.dispatch(requestNewCode());
  // A refusal that carries a message resolves with that text instead of rejecting, and the same
  // text travels in the closing action.
  await expect(recorder.dispatch(validatePinCode('0000'))).resolves.toBe(
    'The code is not correct.',
  );
  expect(recorder.actions.at(-1)).toEqual({
    type: 'VALIDATE_CODE_DONE',
    error: 'The code is not correct.',
  });
  expect(store.getState().onboarding.validatingCode).toBe(false);
  expect(store.getState().authentication.authenticated).toBe(false);
});

test.each([
  ['a refused code request', '/authentication/with-phone/', { status: 500 }, requestNewCode],
  ['a code request without answer', '/authentication/with-phone/', { drop: true }, requestNewCode],
  [
    'a refused code check',
    '/authentication/validate-phone/',
    { status: 500 },
    () => validatePinCode('1234'),
  ],
  [
    'a code check without answer',
    '/authentication/validate-phone/',
    { drop: true },
    () => validatePinCode('1234'),
  ],
] as [string, string, Partial<Fault>, () => AppThunk<Promise<unknown>>][])(
  '%s ends its progress flag, counts as no answer and signs nobody in',
  async (_case, path, fault, operation) => {
    // Both paths are allowed because the table's cases fail on one or the other.
    allowConsoleWarnings('/authentication/with-phone/', '/authentication/validate-phone/');
    server.faults.set({ path, ...fault });
    const { store, recorder } = await storeWithNumber();
    // A right code resolves to undefined too, so the checks on the missing DONE actions, the slice
    // and the authentication flag are what tell a failure apart.
    await expect(recorder.dispatch(operation())).resolves.toBeUndefined();
    expect(recorder.types()).not.toContain('REQUEST_CODE_DONE');
    expect(recorder.types()).not.toContain('VALIDATE_CODE_DONE');
    // Comparing the whole slice shows that no progress flag stays on and no request time is
    // stored; only the number is kept, so the user can try again.
    expect(store.getState().onboarding).toEqual({
      ...initialOnboardingState,
      phonenumber: LEA_PHONE,
    });
    expect(store.getState().authentication.authenticated).toBe(false);
  },
);

test('each call uses the number stored when it starts; each answered request moves requestedAt', async () => {
  // The spy passes through to the real clock until a value is set, so building the store runs on
  // real time.
  const now = jest.spyOn(Date, 'now');
  const { store, recorder } = await storeWithNumber();
  now.mockReturnValue(1000);
  await store.dispatch(requestNewCode());
  // Changed between the two requests: the second request and the code check must both send the new
  // number, and `requestedAt` moves from 1000 to 2000.
  store.dispatch(setPhone('+33698765432'));
  now.mockReturnValue(2000);
  await store.dispatch(requestNewCode());
  await recorder.dispatch(validatePinCode(DEMO_PIN_CODE));
  await recorder.until(recorder.signInEnded);
  expect(sentBodies('/authentication/with-phone/')).toEqual([
    { phonenumber: LEA_PHONE },
    { phonenumber: '+33698765432' },
  ]);
  expect(sentBodies('/authentication/validate-phone/')[0].phonenumber).toBe('+33698765432');
  expect(store.getState().onboarding.requestedAt).toBe(2000);
});

test('the slice: unchanged actions return it as it is; sign-out resets it', async () => {
  // Freezing makes a reducer that writes to its input throw, while `toBe` demands the very same
  // object back and not an equal copy.
  const state = Object.freeze({ ...initialOnboardingState, phonenumber: LEA_PHONE });
  expect(onboardingReducer(state, setPhone(LEA_PHONE))).toBe(state);
  // No check is running in this state, so the closing action has nothing to change.
  expect(onboardingReducer(state, { type: 'VALIDATE_CODE_DONE', error: false })).toBe(state);
  const { store } = await storeWithNumber();
  store.dispatch(logoutAction());
  expect(store.getState().onboarding).toEqual(initialOnboardingState);
});
