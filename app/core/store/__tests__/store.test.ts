/*
 * Checks what the store carries from one launch to the next, and which storage each part goes to.
 * A launch is a test store built over a pair of in-memory storages, and a relaunch is a second
 * store built over the same pair. What is dispatched reaches the storages for certain only after
 * `persistor.flush()`, so each look at written entries follows one. The token travels apart from
 * the slices: it goes to secure storage and to a module-level holder that requests read, and that
 * holder outlives any single store.
 */
import { signIn, startTestServer } from '@testing/testServer';
import type { DevServer } from '@devserver/server';
import { API_V1_URI } from '@app/core/config/appConfig';
import { ApiError, getAuth } from '@app/core/http/apiClient';
import { getAuthToken, setAuthToken } from '@app/core/http/tokenHolder';
import { createMemoryStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '@app/core/platform/secureStorage/testDouble';
import {
  loginError,
  loginIsLoading,
  loginSuccess,
  logoutAction,
} from '@app/core/session/authenticationActionTypes';
import { PROFILE_FETCHED } from '@app/core/profile/profileActions';
import { makeProfile } from '@devserver/fixtures/factory';
import { NOT_PERSISTED_KEYS, PERSISTED_KEYS } from '../persistence';
import { API_TOKEN_SECURE_KEY } from '../persistStorage';
import { initialRootState, rootReducer, type RootState } from '../rootReducer';
import { createTestStore } from '@testing/testStore';

/**
 * Each call gives an empty pair. Handing the same pair to a second `createTestStore` is what makes
 * that store a relaunch; a new pair would be a first launch.
 */
const devices = () => ({ kv: createMemoryStorage(), secure: createMemorySecureStorage() });
const signedIn = (token: string) =>
  loginSuccess({ authPayload: { token, firebaseToken: 'firebase-custom' }, space: 'customer' });

/**
 * The persistence layer adds `_persist` to the root state, which `initialRootState()` lacks, so it
 * has to come off before the two are compared. The slices keep their references.
 */
function withoutPersistMeta(state: RootState & { _persist?: unknown }) {
  const { _persist, ...slices } = state;
  return slices;
}

// The holder is shared by all the tests here, so a token left by one would break the first-launch
// check for null.
beforeEach(() => setAuthToken(null));

test('the persisted and not-persisted lists name every slice exactly once', () => {
  const named = [...PERSISTED_KEYS, ...NOT_PERSISTED_KEYS];
  // A key repeated within a list or present in both makes the set smaller than the array: two
  // mentions of one slice count as 2 names but 1 set entry. The comparison below then catches a
  // slice left out of both lists, or a name that is no slice.
  expect(new Set(named).size).toBe(named.length);
  expect([...named].sort()).toEqual(Object.keys(initialRootState()).sort());
});

test('every slice returns itself for an action that is not its own', () => {
  const state = initialRootState();
  const next = rootReducer(state, { type: 'SOMETHING/ELSE' });
  // Identity is checked, not equality: a reducer returning an equal copy would make selectors that
  // remember their input recompute on unrelated actions.
  for (const key of Object.keys(state) as (keyof RootState)[]) expect(next[key]).toBe(state[key]);
});

test('first launch: initial slices, no token held', async () => {
  const { store } = await createTestStore();
  expect(withoutPersistMeta(store.getState())).toEqual(initialRootState());
  expect(getAuthToken()).toBeNull();
});

describe('relaunch', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('restores the five slices and the first request carries the restored token', async () => {
    // The token comes from a sign-in on the test server, so the server can recognise it when the
    // relaunched store's request sends it back.
    const token = await signIn(server, 'lea.martin@example.test');
    const device = devices();
    // `locationLoading` starts as true so that its false value after the relaunch shows the flag
    // was reset while the coordinates were kept.
    const first = await createTestStore(
      { geolocation: { latitude: 51.5, longitude: -0.12, locationLoading: true } },
      device,
    );
    first.store.dispatch(signedIn(token));
    await first.persistor.flush();

    // The token sits in secure storage, never in the "root" entry.
    expect(device.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe(token);
    expect(device.kv.entries.get('root')).not.toContain(token);

    // Signing in has already filled the holder. Emptying it means the token found after the
    // relaunch can only have come from the restore.
    setAuthToken(null);
    const { store } = await createTestStore(undefined, device);
    const state = store.getState();
    expect(state.authentication).toMatchObject({
      authenticated: true,
      internalToken: token,
      space: 'customer',
      isAuthenticating: false,
    });
    expect(state.geolocation).toEqual({ latitude: 51.5, longitude: -0.12, locationLoading: false });
    expect(state.booking).toEqual(initialRootState().booking);
    expect(getAuthToken()).toBe(token);

    const url = `${API_V1_URI}/profile/me/`;
    const response = await getAuth<{ email: string }>(url);
    expect(response.data.email).toBe('lea.martin@example.test');
    // The last request received is the profile one just made, so this checks the header as it
    // arrived at the server rather than as the client built it.
    expect(server.requests.at(-1)?.headers.authorization).toBe(`Token ${token}`);
  });
});

test('the stored copy keeps a failure as a plain summary and no in-flight flags', async () => {
  const device = devices();
  const { store, persistor } = await createTestStore(undefined, device);
  const failure = new ApiError(
    'Request failed with status code 400',
    {
      method: 'post',
      url: 'https://x/signin',
    },
    { status: 400, data: { errors: { email: ['unknown'] } }, headers: {} },
  );
  store.dispatch(loginIsLoading(true));
  store.dispatch(loginError(failure));
  await persistor.flush();

  // The slices inside "root" are JSON strings of their own, so the session takes a second parse.
  const stored = JSON.parse(device.kv.entries.get('root') ?? '{}') as Record<string, string>;
  const session = JSON.parse(stored.authentication) as Record<string, unknown>;
  // The key must be absent from the entry: a stored false would fail here as well.
  expect(session.isAuthenticating).toBeUndefined();
  // The match is exact, so the request's method and address and the response headers must not
  // appear in what is stored.
  expect(session.error).toEqual({
    message: 'Request failed with status code 400',
    status: 400,
    body: { errors: { email: ['unknown'] } },
  });
  // Each persisted slice has an entry even though only the session was changed, and no slice
  // outside the list is written.
  expect(Object.keys(stored).sort()).toEqual([...PERSISTED_KEYS, '_persist'].sort());

  const restarted = await createTestStore(undefined, device);
  expect(restarted.store.getState().authentication.isAuthenticating).toBe(false);
});

test('the stored copy keeps the profile without its e-mail address and phone', async () => {
  const device = devices();
  const { store, persistor } = await createTestStore(undefined, device);
  store.dispatch({
    type: PROFILE_FETCHED,
    profile: makeProfile(1, { email: 'lea.martin@example.test', phone: '+33612345678' }),
  });
  await persistor.flush();
  // The raw text is searched rather than one field, so the address or phone would be found in
  // whichever slice or nested record it was written.
  const stored = device.kv.entries.get('root') ?? '';
  expect(stored).not.toContain('lea.martin@example.test');
  expect(stored).not.toContain('+33612345678');
  // The rest of the profile is kept for the next start, and the store still holds both.
  expect(stored).toContain('User 1');
  expect(store.getState().profile.profile).toMatchObject({ email: 'lea.martin@example.test' });
  const restarted = await createTestStore(undefined, device);
  // After a restart both fields are empty strings rather than missing, so code reading them still
  // gets a string.
  expect(restarted.store.getState().profile.profile).toMatchObject({ id: 1, email: '', phone: '' });
});

test('sign-out returns every slice to its initial state and empties the token holder', async () => {
  const device = devices();
  const { store, persistor } = await createTestStore(undefined, device);
  store.dispatch(signedIn('t-1'));
  expect(getAuthToken()).toBe('t-1');

  store.dispatch(logoutAction());
  expect(withoutPersistMeta(store.getState())).toEqual(initialRootState());
  expect(getAuthToken()).toBeNull();

  await persistor.flush();
  // The entry itself must be gone, not merely emptied, and the restart below confirms that nothing
  // left in either storage signs the user back in.
  expect(device.secure.entries.has(API_TOKEN_SECURE_KEY)).toBe(false);
  const restarted = await createTestStore(undefined, device);
  expect(restarted.store.getState().authentication.authenticated).toBe(false);
});

describe('older copies', () => {
  test('an empty old copy migrates to the initial slices', async () => {
    const device = devices();
    // This copy holds only its version record and no slices, so there is nothing to restore and
    // each slice has to fall back to its initial value.
    device.kv.entries.set('root', JSON.stringify({ _persist: JSON.stringify({ version: 0 }) }));
    const { store } = await createTestStore(undefined, device);
    expect(withoutPersistMeta(store.getState())).toEqual(initialRootState());
  });

  test('a copy with the token in the clear is restored, then the token moves out', async () => {
    const device = devices();
    // An older layout: the token sits inside the session slice, and a snackbar slice was stored
    // too. The session must come back whole, while the stale message must not return.
    device.kv.entries.set(
      'root',
      JSON.stringify({
        authentication: JSON.stringify({
          authenticated: true,
          internalToken: 'old',
          space: 'coach',
        }),
        snackbar: JSON.stringify({ messages: ['stale'] }),
        _persist: JSON.stringify({ version: 0 }),
      }),
    );
    const { store, persistor } = await createTestStore(undefined, device);
    expect(store.getState().authentication).toMatchObject({ internalToken: 'old', space: 'coach' });
    expect(store.getState().snackbar).toEqual(initialRootState().snackbar);
    expect(getAuthToken()).toBe('old');

    // The move to secure storage is checked only after a further dispatch and a flush, which write
    // the copy again. Until then the restored token is already usable from the state and the
    // holder.
    store.dispatch(loginIsLoading(false));
    await persistor.flush();
    // This searches the whole entry for the three letters of the token, so a slice whose stored
    // text happened to contain "old" would fail the test too.
    expect(device.kv.entries.get('root')).not.toContain('old');
    expect(device.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe('old');
  });
});
