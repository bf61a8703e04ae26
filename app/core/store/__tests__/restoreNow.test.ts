// The web build restores the stored copy at once, when the store is made (its storage reads
// synchronously): the state must be the one the state library's own restore reaches, and nothing
// dispatched before the library's restore finishes may be overwritten by it.
import { getAuthToken, setAuthToken } from '@app/core/http/tokenHolder';
import { createMemoryStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '@app/core/platform/secureStorage/testDouble';
import { newLocation } from '@app/core/geolocation/geolocationActionTypes';
import { API_TOKEN_SECURE_KEY, createPersistStorage } from '../persistStorage';
import { configureStore } from '../configureStore';
import { waitForRehydration } from '@testing/testStore';

/**
 * The clock is mocked to one minute past this instant for each test, so the coach record below is
 * 60,000 ms old in both runs of a seed, and no stamp can differ between them because real time
 * passed.
 */
const T0 = 1_900_000_000_000;
const session = { authenticated: true, space: 'consumer', error: null, pushTokenUserId: null };
const coach = {
  id: 41,
  user: { name: 'Coach 41', photo: '' },
  associatedcoach_set: [],
  lastFetched: T0,
};

/**
 * A string `copy` is stored verbatim as the whole "root" entry, which is how text that is not JSON
 * gets in; a record is encoded slice by slice. `tokenFails` makes reading the token throw while
 * its entry stays in place.
 */
type Seed = { copy?: Record<string, unknown> | string; token?: string; tokenFails?: boolean };

/** The two storages as a device holds them; `readNow` where the browser's would read at once. */
function device({ copy, token, tokenFails }: Seed, atOnce: boolean) {
  const kv = createMemoryStorage();
  const secure = createMemorySecureStorage();
  if (token) secure.entries.set(API_TOKEN_SECURE_KEY, token);
  if (typeof copy === 'string') kv.entries.set('root', copy);
  else if (copy) {
    const entries: Record<string, string> = {};
    // The stored copy is encoded twice: "root" is a JSON object whose values are themselves JSON
    // strings, so `{ latitude: 1, longitude: 2 }` goes in as the text
    // `{"latitude":1,"longitude":2}`. A slice that is already a string passes through untouched,
    // which suits `_persist` and lets the cut-off profile stay unparsable.
    for (const [key, slice] of Object.entries(copy))
      entries[key] = typeof slice === 'string' ? slice : JSON.stringify(slice);
    kv.entries.set('root', JSON.stringify(entries));
  }
  // One failure serves both ways of reading: called from the async `getItem` it becomes a rejected
  // promise, while used directly as `readNow` it throws in the caller's own stack.
  const failing = () => {
    throw new Error('keychain locked');
  };
  if (tokenFails) secure.getItem = async () => failing();
  // The presence of `readNow` is the one difference between the two devices built from a seed. The
  // lookups turn a missing entry's undefined into null.
  if (atOnce) {
    kv.readNow = (key) => kv.entries.get(key) ?? null;
    secure.readNow = tokenFails ? failing : (key) => secure.entries.get(key) ?? null;
  }
  return { kv, secure };
}

const v1 = JSON.stringify({ version: 1, rehydrated: true });
const v0 = JSON.stringify({ version: 0, rehydrated: true });

/**
 * Each seed runs through both ways of restoring, and the late run supplies the expected values. A
 * new case therefore needs only its stored content, not a description of the state it should lead
 * to.
 */
const seeds: [string, Seed][] = [
  ['nothing stored', {}],
  ['a whole session', { copy: { _persist: v1, authentication: session }, token: 'tok-1' }],
  ['a session whose token is gone', { copy: { _persist: v1, authentication: session } }],
  [
    'a session whose token cannot be read',
    { copy: { _persist: v1, authentication: session }, token: 'tok-1', tokenFails: true },
  ],
  [
    'a damaged slice beside whole ones',
    {
      copy: {
        _persist: v1,
        authentication: session,
        profile: '{"profile": {"id": 1',
        geolocation: { latitude: 48.85, longitude: 2.35 },
        coach: { byId: { 41: coach, 42: 'x' } },
      },
      token: 'tok-1',
    },
  ],
  [
    'an older copy with a slice no longer kept',
    { copy: { _persist: v0, authentication: session, basket: { items: [1] } }, token: 'tok-1' },
  ],
  ['a copy that is not JSON', { copy: '{"authentication": ', token: 'tok-1' }],
];

async function restored(seed: Seed, atOnce: boolean) {
  // The token holder is module state that outlives a store. Left uncleared, the token of the first
  // run could satisfy the check on the second run's token at creation.
  setAuthToken(null);
  const devices = device(seed, atOnce);
  const { store, persistor, restoredAtStart } = configureStore(undefined, {
    storage: createPersistStorage(devices.kv, devices.secure),
    persistTimeout: 0,
  });
  // Taken before the first await, so no promise callback has run yet: whatever is here was put
  // there synchronously while the store was being made.
  const atCreation = { state: store.getState(), token: getAuthToken() };
  await waitForRehydration(persistor);
  // `_persist` is the library's own bookkeeping, so it is set aside and only the slices are
  // compared.
  const { _persist: _ignored, ...state } = store.getState() as Record<string, unknown>;
  // Pending writes must reach the storages before the devices are handed back, or the comparison
  // of what was written could look at entries not yet updated.
  await persistor.flush();
  return { restoredAtStart, atCreation, state, token: getAuthToken(), devices };
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 60_000);
});
afterEach(() => jest.restoreAllMocks());

test.each(seeds)(
  'restored at once, %s: the same state and token as the library restore',
  async (_, seed) => {
    const later = await restored(seed, false);
    const now = await restored(seed, true);
    // These two checks keep the comparison meaningful: if both runs took the same path, every
    // equality below would hold without proving anything.
    expect(later.restoredAtStart).toBe(false);
    expect(now.restoredAtStart).toBe(true);
    expect(now.state).toEqual(later.state);
    expect(now.token).toBe(later.token);
    // Already there when the store is made, before any render.
    expect((now.atCreation.state as { authentication: unknown }).authentication).toEqual(
      (later.state as { authentication: unknown }).authentication,
    );
    expect(now.atCreation.token).toBe(later.token);
    // And what is written back is the same too.
    expect(now.devices.kv.entries.get('root')).toEqual(later.devices.kv.entries.get('root'));
    expect(now.devices.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe(
      later.devices.secure.entries.get(API_TOKEN_SECURE_KEY),
    );
  },
);

test('a change made before the library has finished is kept and written', async () => {
  const devices = device(
    {
      copy: { _persist: v1, authentication: session, geolocation: { latitude: 1, longitude: 2 } },
      token: 'tok-1',
    },
    true,
  );
  const { store, persistor } = configureStore(undefined, {
    storage: createPersistStorage(devices.kv, devices.secure),
    persistTimeout: 0,
  });
  // The dispatch must come before the await. The stored position is 1, 2 and the new one 48.85,
  // 2.35; if the library's restore, which finishes later, replaced the slice, the position would
  // fall back to 1, 2.
  store.dispatch(newLocation({ latitude: 48.85, longitude: 2.35 }));
  await waitForRehydration(persistor);
  expect(store.getState().geolocation).toMatchObject({ latitude: 48.85, longitude: 2.35 });
  // A slice nobody touched must still come from the stored copy, so the new position cannot be
  // kept by simply dropping the whole restore.
  expect(store.getState().authentication.internalToken).toBe('tok-1');
  await persistor.flush();
  // Two parses are needed, one for "root" and one for the slice inside it.
  const written = JSON.parse(devices.kv.entries.get('root') ?? '{}') as Record<string, string>;
  expect(JSON.parse(written.geolocation)).toEqual({ latitude: 48.85, longitude: 2.35 });
  expect(devices.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe('tok-1');
});
