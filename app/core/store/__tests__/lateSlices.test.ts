// The app's store starts with the first screen's slices and takes the others later: a persisted
// slice whose reducer is not in yet when the copy is read is kept as stored (and written back as
// stored), then checked when its reducer arrives, whichever comes first.
import { getAuthToken, setAuthToken } from '@app/core/http/tokenHolder';
import { createMemoryStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '@app/core/platform/secureStorage/testDouble';
import { logout } from '@app/core/session/authenticationActions';
import { initialCoachState } from '@app/core/coach/coachReducer';
import { lateSliceReducers } from '../lateSlices';
import { API_TOKEN_SECURE_KEY, createPersistStorage } from '../persistStorage';
import { initialRootState, type RootState } from '../rootReducer';
import { startSliceReducers } from '../startSlices';
import { createStore } from '../storeSetup';
import { waitForRehydration } from '@testing/testStore';

/**
 * A fixed moment for the stored records. The mocked clock stands 60 000 ms after it, so a record
 * fetched at T0 is one minute old in every test, whatever the real time is.
 */
const T0 = 1_900_000_000_000;
const coach = {
  id: 41,
  user: { name: 'Coach 41', photo: '' },
  associatedcoach_set: [],
  lastFetched: T0,
};
const storedCoach = { byId: { 41: coach }, error: null };
/**
 * The session carries no token, as the stored copy does not hold it. The device helper puts the
 * token in secure storage, and the restore has to join the two.
 */
const session = { authenticated: true, space: 'consumer', error: null, pushTokenUserId: null };

/**
 * Builds a device as an earlier run would have left it. Each slice is turned into JSON text on its
 * own, and the map of those texts is turned into JSON again under the key root, so a slice is
 * encoded twice.
 */
function device(slices: Record<string, unknown>) {
  const kv = createMemoryStorage();
  const secure = createMemorySecureStorage();
  secure.entries.set(API_TOKEN_SECURE_KEY, 'tok-1');
  const copy: Record<string, string> = {
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  for (const [key, slice] of Object.entries(slices)) copy[key] = JSON.stringify(slice);
  kv.entries.set('root', JSON.stringify(copy));
  return { kv, secure };
}

/** Resolves a storage read only when `release` is called, to add slices before the copy lands. */
function heldRead(kv: ReturnType<typeof createMemoryStorage>) {
  // Until getItem has been called this does nothing, so releasing too early would leave the later
  // read pending for good. The function returned at the end looks the variable up when it is
  // called, and so gets the version set by the latest read.
  let release = () => {};
  const read = kv.getItem;
  kv.getItem = (key) =>
    new Promise((resolve) => {
      // The real read begins only now, at the release, and its result settles the promise the
      // store has been waiting on.
      release = () => void read(key).then(resolve);
    });
  return () => release();
}

/**
 * The store begins with the start slices alone, so coach and booking have no reducer until a test
 * calls addSlices.
 */
const startStore = (devices: ReturnType<typeof device>) =>
  createStore(startSliceReducers, undefined, {
    storage: createPersistStorage(devices.kv, devices.secure),
    persistTimeout: 0,
  });

/**
 * Undoes the double encoding of the device helper with two parses. A missing copy or a missing
 * slice gives null instead of a parse error.
 */
const storedSlice = (devices: ReturnType<typeof device>, key: string) =>
  JSON.parse(JSON.parse(devices.kv.entries.get('root') ?? '{}')[key] ?? 'null') as unknown;

beforeEach(() => {
  // The token holder is shared by the whole module, so a token restored by one test would
  // otherwise still be there in the next.
  setAuthToken(null);
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 60_000);
});

describe('slices added after the start', () => {
  it('holds a restored late slice as stored, keeps it in the copy, and restores it on arrival', async () => {
    const devices = device({ authentication: session, coach: storedCoach });
    const { store, persistor, addSlices } = startStore(devices);
    await waitForRehydration(persistor);
    const state = store.getState() as Partial<RootState>;
    expect(state.booking).toBeUndefined();
    expect(state.authentication?.authenticated).toBe(true);
    expect(getAuthToken()).toBe('tok-1');

    // A write before the coach's reducer is in keeps the stored coach slice.
    store.dispatch({ type: 'any/change' });
    // The flush writes the pending change out, so the slice read next comes from the copy written
    // without a coach reducer.
    await persistor.flush();
    expect(storedSlice(devices, 'coach')).toEqual(storedCoach);

    // The state is read straight after this call with no wait, so a held slice must be checked and
    // put in place within addSlices itself.
    addSlices(lateSliceReducers);
    const after = store.getState();
    // The stored slice is laid over the initial one: byId comes from the copy, and fields the copy
    // lacks keep their starting values.
    expect(after.coach).toEqual({ ...initialCoachState, byId: { 41: coach } });
    expect(after.booking).toEqual(initialRootState().booking);
    expect(Object.keys(after).sort()).toEqual(
      ['_persist', ...Object.keys(initialRootState())].sort(),
    );
  });

  it('checks a stored late slice that arrives after its reducer, and one that arrives damaged', async () => {
    // Each case gives a label, the stored slice and the state expected from it. The record without
    // an id is dropped by the check, which leaves nothing but the initial state.
    const cases: [string, unknown, RootState['coach']][] = [
      ['whole', storedCoach, { ...initialCoachState, byId: { 41: coach } }],
      ['not an object', 'broken', initialCoachState],
      ['a record without an id', { byId: { 41: { name: 'x' } } }, initialCoachState],
    ];
    for (const [, stored, expected] of cases) {
      // Reducer first, copy after.
      const early = device({ authentication: session, coach: stored });
      // The read has to be replaced before the store is created, because creating the store is
      // what starts reading the copy.
      const release = heldRead(early.kv);
      const first = startStore(early);
      first.addSlices(lateSliceReducers);
      release();
      await waitForRehydration(first.persistor);
      expect(first.store.getState().coach).toEqual(expected);

      // Copy first, reducer after.
      const late = device({ authentication: session, coach: stored });
      const second = startStore(late);
      await waitForRehydration(second.persistor);
      second.addSlices(lateSliceReducers);
      // The same result is expected as in the other order, so it makes no difference to a slice
      // whether its reducer or its stored copy came first.
      expect(second.store.getState().coach).toEqual(expected);
    }
  });

  it('drops a held slice on sign-out, as every other slice starts again', async () => {
    const devices = device({ authentication: session, coach: storedCoach });
    const { store, persistor, addSlices } = startStore(devices);
    await waitForRehydration(persistor);
    // The sign-out falls between the restore and the arrival of the reducer. If the held copy
    // outlived it, addSlices would hand the signed-out user's coaches to the next session.
    store.dispatch(logout());
    addSlices(lateSliceReducers);
    expect(store.getState().coach).toEqual(initialCoachState);
    expect(store.getState().authentication.authenticated).toBe(false);
  });
});
