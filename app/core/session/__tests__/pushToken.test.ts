// Push registration happens in production builds only.
import { testServerForFile } from '@testing/testServer';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import { firebaseAuth } from '@app/core/platform/firebaseAuth/testDouble';
import { firestore } from '@app/core/platform/firestore/testDouble';
import { keyValueStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { messaging } from '@app/core/platform/messaging/testDouble';
import { secureStorage } from '@app/core/platform/secureStorage/testDouble';
import { createTestStore } from '@testing/testStore';
import { logout, startLoginWithPassword } from '../authenticationActions';
import { recordActions } from '@testing/recordActions';

// Jest lifts this call above the imports, so the modules under test already read PRODUCTION as
// true when they load. The rest of the configuration stays real.
jest.mock('@app/core/config/appConfig', () => ({
  ...jest.requireActual('@app/core/config/appConfig'),
  PRODUCTION: true,
}));

const server = testServerForFile();
beforeEach(() => {
  server.reset();
  resetErrorReportingDouble();
  for (const service of [firebaseAuth, messaging, firestore]) service.reset();
  keyValueStorage.entries.clear();
  secureStorage.entries.clear();
});

const devices = { kv: keyValueStorage, secure: secureStorage };
const LEA_UID = '1';
/**
 * Resolves on a later timer turn, after the promise callbacks already queued. Sign-in and sign-out
 * leave work running that their callers do not wait for, and this gives it time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a store over the shared storage doubles, signs in and returns once the push registration
 * behind the sign-in has had its turn. The refusal has to be set before the dispatch, or the
 * Firebase sign-in would already have gone through.
 */
async function signIn(options: { refuseFirebase?: boolean } = {}) {
  if (options.refuseFirebase) firebaseAuth.refuse('signInWithCustomToken');
  const test = await createTestStore(undefined, devices);
  const recorder = recordActions(test.store);
  await recorder.dispatch(
    startLoginWithPassword('lea.martin@example.test', 'demo-password', 'customer'),
  );
  await recorder.until(recorder.signInEnded);
  await settle();
  return { ...test, recorder };
}

test('the device token is merged into users/<uid> and sign-out takes it off before leaving Firebase', async () => {
  // A field that was there before shows the difference between merging and replacing: it must
  // survive both the registration and the removal.
  await firestore.mergeDocument('users', LEA_UID, { locale: 'fr' });
  const { store } = await signIn();
  expect(firestore.document('users', LEA_UID)).toEqual({
    locale: 'fr',
    pushToken: messaging.deviceToken,
  });
  expect(store.getState().authentication.pushTokenUserId).toBe(LEA_UID);

  const order: string[] = [];
  // The real method is kept before the spy takes its place. Calling firestore.deleteFields from
  // inside the spy would call the spy again without end.
  const deleteFields = firestore.deleteFields.bind(firestore);
  jest.spyOn(firestore, 'deleteFields').mockImplementation(async (...args) => {
    order.push('remove push token');
    await deleteFields(...args);
  });
  const signOut = firebaseAuth.signOut.bind(firebaseAuth);
  jest.spyOn(firebaseAuth, 'signOut').mockImplementation(async () => {
    order.push('sign out of Firebase');
    await signOut();
  });
  store.dispatch(logout());
  await settle();
  // The token has to go while the Firebase user is still signed in, so the order is asserted and
  // not just the two calls.
  expect(order).toEqual(['remove push token', 'sign out of Firebase']);
  expect(firestore.document('users', LEA_UID)).toEqual({ locale: 'fr' });
});

test('the registration survives a restart, so a later sign-out still removes the token', async () => {
  const { persistor } = await signIn();
  // The restarted store reads what was written to storage, so pending writes must be finished
  // before it is created.
  await persistor.flush();
  const restarted = await createTestStore(undefined, devices);
  expect(restarted.store.getState().authentication.pushTokenUserId).toBe(LEA_UID);
  restarted.store.dispatch(logout());
  await settle();
  expect(firestore.document('users', LEA_UID)).toEqual({});
});

test('a removal that fails is reported as "firebase" and sign-out goes on', async () => {
  const { store } = await signIn();
  // Refused only after the sign-in, so the registration itself succeeds and there is a token to
  // remove.
  firestore.refuse('deleteFields');
  const completion = jest.fn();
  store.dispatch(logout(completion));
  await settle();
  expect(completion).toHaveBeenCalled();
  expect(reports.map((report) => report.logger)).toEqual(['firebase']);
  expect(firebaseAuth.currentUser()).toBeNull();
  expect(store.getState().authentication.authenticated).toBe(false);
});

test('a refused Firebase token writes no users document', async () => {
  const { store } = await signIn({ refuseFirebase: true });
  expect(store.getState().profile.profile?.email).toBe('lea.martin@example.test');
  expect(firestore.calls).toEqual([]);
  store.dispatch(logout());
  await settle();
  expect(firestore.calls).toEqual([]);
});

test('a push token that arrives after sign-out is not written', async () => {
  // Holds the resolver of the pending token promise. It does nothing until getToken is called and
  // puts the real one here.
  let deliver: (token: string) => void = () => {};
  jest
    .spyOn(messaging, 'getToken')
    .mockImplementation(() => new Promise<string>((resolve) => (deliver = resolve)));
  const { store } = await signIn();
  store.dispatch(logout());
  // The token arrives only now, when the session that asked for it has ended.
  deliver('late-device-token');
  await settle();
  // Null means the document was not created at all. A token written and then removed would leave
  // an empty object, as in the restart test above.
  expect(firestore.document('users', LEA_UID)).toBeNull();
  expect(store.getState().authentication.pushTokenUserId).toBeNull();
});
