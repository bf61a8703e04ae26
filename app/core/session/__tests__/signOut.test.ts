/*
 * Runs sign-out through a store built on in-memory platform doubles and checks what is left in the
 * store, the token holder, Firebase, Facebook and both storages. One case starts from a full
 * password sign-in, one from a signed-out store, and one from a sign-in whose storage and Firebase
 * then refuse to clear. Sign-out leaves its asynchronous work running, so store checks can follow
 * the dispatch directly while storage checks first wait for that work.
 */
import { allowConsoleErrors, allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { getAuthToken } from '@app/core/http/tokenHolder';
import { reportedUser } from '@app/core/platform/errorReporting/testDouble';
import { facebookLogin } from '@app/core/platform/facebookLogin/testDouble';
import { firebaseAuth } from '@app/core/platform/firebaseAuth/testDouble';
import { keyValueStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { secureStorage } from '@app/core/platform/secureStorage/testDouble';
import { fetchProfile } from '@app/core/profile/profileActions';
import { snackbarSuccess } from '@app/core/snackbar/snackbarActions';
import { API_TOKEN_SECURE_KEY } from '@app/core/store/persistStorage';
import { initialRootState } from '@app/core/store/rootReducer';
import { createTestStore } from '@testing/testStore';
import { logout, startLoginWithPassword } from '../authenticationActions';
import { recordActions } from '@testing/recordActions';

const server = testServerForFile();
// Snackbars stay 5 s: fake timers that follow the clock drop them with the test instead of
// keeping Jest waiting.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  // The doubles are shared by the whole module: an entry or recorded call left by one test would
  // break the exact checks of the next, such as the single `logOut`.
  server.reset();
  firebaseAuth.reset();
  facebookLogin.reset();
  keyValueStorage.entries.clear();
  secureStorage.entries.clear();
});

/**
 * Passing the same two objects to a second store makes it read what the first one left, as an app
 * restart would.
 */
const devices = { kv: keyValueStorage, secure: secureStorage };
/**
 * One timer turn lets promise callbacks that are already queued run, including those `logout`
 * starts without returning them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function slicesOf(state: object) {
  // redux-persist adds `_persist` to the state; the initial root state has no such key, so it is
  // dropped before comparing.
  const { _persist, ...slices } = state as { _persist?: unknown };
  return slices;
}

async function signedInStore() {
  const test = await createTestStore(undefined, devices);
  const recorder = recordActions(test.store);
  await recorder.dispatch(
    startLoginWithPassword('lea.martin@example.test', 'demo-password', 'customer'),
  );
  // The password road starts `startLogin` without awaiting it, so the dispatch above can resolve
  // with the Firebase sign-in and profile load still pending.
  await recorder.until(recorder.signInEnded);
  // Gives sign-out a non-initial slice and a storage entry to remove; the flush then writes out
  // pending persisted state.
  void test.store.dispatch(snackbarSuccess('booking:message.bookingSucceeded'));
  await keyValueStorage.setItem('alreadyLaunched', 'yes');
  await test.persistor.flush();
  return { ...test, recorder };
}

test('sign-out resets every slice, clears both storages and calls the completion last', async () => {
  allowConsoleWarnings('/api/v1/profile/me/', 'profile: read failed');
  const { store, persistor, recorder } = await signedInStore();
  // Without these preconditions the null checks after sign-out would pass even if sign-in had done
  // nothing.
  expect(secureStorage.entries.get(API_TOKEN_SECURE_KEY)).toBeTruthy();
  expect(firebaseAuth.currentUser()).not.toBeNull();
  expect(reportedUser.current).not.toBeNull();

  const completion = jest.fn(() => {
    // By then the store is signed out.
    expect(store.getState().authentication.authenticated).toBe(false);
  });
  recorder.dispatch(logout(completion));
  expect(completion).toHaveBeenCalledTimes(1);
  expect(recorder.actions.at(-1)?.type).toBe('AUTHENTICATION/LOGIN/LOGOUT');
  // This covers `session` too: a first sign-in sets it to 1 and sign-out returns it to 0, while
  // the reducer's own counter stays at 1, so the next sign-in gets 2.
  expect(slicesOf(store.getState())).toEqual(initialRootState());
  expect(getAuthToken()).toBeNull();
  expect(facebookLogin.calls).toEqual(['logOut']);
  expect(reportedUser.current).toBeNull();

  await settle();
  // Flushing after the clear forces out any late write, so the checks below see the final storage.
  await persistor.flush();
  expect(firebaseAuth.currentUser()).toBeNull();
  expect(keyValueStorage.entries.has('alreadyLaunched')).toBe(false);
  expect(secureStorage.entries.size).toBe(0);
  // At most the signed-out copy is written back; a restart finds no session.
  const restarted = await createTestStore(undefined, devices);
  expect(slicesOf(restarted.store.getState())).toEqual(initialRootState());

  // The next request goes out without the old token.
  await store.dispatch(fetchProfile());
  expect(server.requests.at(-1)?.headers.authorization).toBe('Token null');
});

test('sign-out while signed out still resets the store and clears the storage', async () => {
  await keyValueStorage.setItem('alreadyLaunched', 'yes');
  const { store } = await createTestStore(undefined, devices);
  void store.dispatch(snackbarSuccess('x'));
  store.dispatch(logout());
  await settle();
  expect(store.getState().snackbar.messages).toEqual([]);
  expect(keyValueStorage.entries.has('alreadyLaunched')).toBe(false);
});

test('storage that cannot be cleared does not stop sign-out', async () => {
  allowConsoleWarnings(
    'firebase: sign-out failed',
    'sign-out: key-value storage not cleared',
    'sign-out: secure storage not cleared',
  );
  const { store } = await signedInStore();
  // The store's own write of the signed-out copy meets the same broken storage and says so.
  allowConsoleErrors();
  // The failures are set up only after sign-in, which needs working storage for its own writes.
  jest.spyOn(keyValueStorage, 'clear').mockRejectedValue(new Error('disk full'));
  jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('locked'));
  firebaseAuth.refuse('signOut');
  const completion = jest.fn();
  store.dispatch(logout(completion));
  // Lets the rejections reach the `catch` handlers in `logout`, which log them, before the test
  // ends.
  await settle();
  expect(completion).toHaveBeenCalled();
  expect(store.getState().authentication.authenticated).toBe(false);
});
