// A damaged or partial stored copy: each slice is restored on its own, records of the wrong shape
// are dropped so no selector throws, signed in always means holding a token, and nothing that
// goes wrong while restoring takes the token away.
import {
  establishmentMarker,
  establishmentRecord,
  makeEstablishment,
} from '@devserver/fixtures/establishment';
import { makeProfile } from '@devserver/fixtures/factory';
import {
  getAssociatedCoachIndex,
  getFreshCoachIds,
  withAssociatedCoachList,
} from '@app/core/coach/coachSelectors';
import {
  getAssociatedEstablishmentIndex,
  getEstablishmentByCompanyWithSlots,
  getEstablishmentByMetaActivity,
  getFreshEstablishmentIds,
  getNearestEstablishmentList,
} from '@app/core/establishment/establishmentSelectors';
import { getAuthToken, setAuthToken } from '@app/core/http/tokenHolder';
import { createMemoryStorage } from '@app/core/platform/keyValueStorage/testDouble';
import { createMemorySecureStorage } from '@app/core/platform/secureStorage/testDouble';
import { loginIsLoading, loginSuccess } from '@app/core/session/authenticationActionTypes';
import { API_TOKEN_SECURE_KEY } from '../persistStorage';
import { initialRootState, type RootState } from '../rootReducer';
import { createTestStore } from '@testing/testStore';

/**
 * The fetch time given to the stored records. The clock is pinned one minute later, so these
 * records count as fresh and one without a fetch time does not.
 */
const T0 = 1_900_000_000_000;
const initial = initialRootState();
/**
 * The record comes from the same fixtures as the development server's data, with a fetch time
 * added, so it stands for a venue that must pass the check whole. Damaged records below are made
 * by changing one field of it.
 */
const venue = (id: number) => ({ ...establishmentRecord(makeEstablishment(id)), lastFetched: T0 });
/**
 * The associated id is 7000 plus the coach's own id, so coach 201 is found through 7201 and coach
 * 202 through 7202. The joined result further down relies on this.
 */
const coach = (id: number) => ({
  id,
  user: { name: `Coach ${id}`, photo: '' },
  associatedcoach_set: [7000 + id],
  lastFetched: T0,
});
const signedInSession = { authenticated: true, space: 'coach', error: null, pushTokenUserId: null };

/**
 * The two storages together stand for one phone. Creating a second store on the same pair is how
 * the tests below act out a restart of the app.
 */
const devices = () => ({ kv: createMemoryStorage(), secure: createMemorySecureStorage() });
type Devices = ReturnType<typeof devices>;

/** A stored copy as the app writes it: each slice's JSON text, or raw text where given. */
function seed(device: Devices, slices: Record<string, unknown>, version = 1) {
  // Each slice is a text of its own inside the outer JSON. One slice can therefore be cut off in
  // the middle while the copy around it still parses, and the tests need exactly that.
  const copy: Record<string, string> = { _persist: JSON.stringify({ version, rehydrated: true }) };
  for (const [key, slice] of Object.entries(slices))
    copy[key] = typeof slice === 'string' ? slice : JSON.stringify(slice);
  device.kv.entries.set('root', JSON.stringify(copy));
}

function signedInDevice(slices: Record<string, unknown> = {}) {
  const device = devices();
  device.secure.entries.set(API_TOKEN_SECURE_KEY, 'tok-1');
  // The given slices are spread last, so a test may also replace the authentication entry. The
  // token goes to secure storage and is not part of the copy.
  seed(device, { authentication: signedInSession, ...slices });
  return device;
}

/** Every selector that walks the persisted records, run once: none may throw. */
const withCoaches = (() => {
  // These are associated ids, not the coaches' own: 7201 leads to coach 201 and 7202 to coach 202.
  // The owner is one constant object, so the selector gets the same input on each run.
  const owner = { coaches: [7201, 7202] };
  return withAssociatedCoachList(() => owner);
})();
/**
 * The results are cut down to ids and sizes where that is enough, so a test can state what
 * survived in a few numbers while every selector still has to walk all the records.
 */
function readEverySelector(state: RootState) {
  return {
    venues: getAssociatedEstablishmentIndex(state).size,
    byMetaActivity: getEstablishmentByMetaActivity(state),
    withSlots: getEstablishmentByCompanyWithSlots(state).map((v) => v.id),
    freshVenues: getFreshEstablishmentIds(state),
    markers: getNearestEstablishmentList(state).map((m) => m.id),
    coaches: getAssociatedCoachIndex(state).size,
    freshCoaches: getFreshCoachIds(state),
    joined: withCoaches(state).coaches.map((c) => c?.id ?? null),
  };
}

beforeEach(() => {
  setAuthToken(null);
  // Freshness depends on the current time, so the clock is pinned. The mock is taken off again
  // after each test.
  jest.spyOn(Date, 'now').mockReturnValue(T0 + 60_000);
});
afterEach(() => jest.restoreAllMocks());

// The same damage is restored under both version numbers, so an older copy gets no weaker
// treatment than a current one.
describe.each([0, 1])('a copy of version %i', (version) => {
  test('a slice that cannot be read or is not an object starts initial, the others are kept', async () => {
    const device = devices();
    device.secure.entries.set(API_TOKEN_SECURE_KEY, 'tok-1');
    seed(
      device,
      {
        authentication: signedInSession,
        profile: '{"profile": {"id": 1, "em',
        geolocation: [51.5, -0.12],
        coach: { byId: { 201: coach(201) } },
      },
      version,
    );
    const { store, persistor } = await createTestStore(undefined, device);
    const state = store.getState();
    // The seeded session holds no token, so tok-1 can only have come from secure storage.
    expect(state.authentication).toMatchObject({ authenticated: true, internalToken: 'tok-1' });
    expect(state.profile).toEqual(initial.profile);
    expect(state.geolocation).toEqual(initial.geolocation);
    expect(state.coach.byId).toEqual({ 201: coach(201) });
    expect(getAuthToken()).toBe('tok-1');

    await persistor.flush();
    // The check comes after a flush because a token would be lost in the writing, not in the
    // reading. Damage to the profile or the position must not lead to that.
    expect(device.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe('tok-1');
  });
});

test('records of the wrong shape are dropped and every selector reads the rest', async () => {
  const device = signedInDevice({
    establishment: {
      byId: {
        101: venue(101),
        102: null,
        103: { title: 'no id' },
        104: { ...venue(104), associatedestablishment_set: 'x' },
        105: venue(999),
        106: { ...venue(106), lastFetched: 'yesterday' },
      },
      byCompany: { allIds: '101', error: null },
      byMetaActivity: { allIds: [101, null, { id: 1 }, 106], page: 'one', next_page: null },
      nearest: { error: null, markers: [establishmentMarker(makeEstablishment(101)), null, 5] },
    },
    coach: {
      byId: {
        201: coach(201),
        202: { ...coach(202), associatedcoach_set: null },
        203: 'Coach 203',
      },
      error: 'Request failed',
    },
    profile: { profile: '<html><body>Sign in to the network</body></html>', dateFetched: T0 },
    geolocation: { latitude: '51.5', longitude: -0.12 },
  });
  const { store } = await createTestStore(undefined, device);
  const state = store.getState();

  // Each dropped venue breaks a different rule: 102 is null, 103 has no id, 104 has a text where a
  // list belongs, and 105 holds the venue with id 999, which does not match its key.
  expect(Object.keys(state.establishment.byId)).toEqual(['101', '106']);
  // A venue whose fetch time is unreadable is kept, but as stale.
  expect(state.establishment.byId[106]).not.toHaveProperty('lastFetched');
  // A list of ids stored as the text 101 is not repaired. The field goes back to its starting
  // value, although a text can be walked like a list.
  expect(state.establishment.byCompany).toEqual(initial.establishment.byCompany);
  // The list is cleaned entry by entry and keeps its order: of 101, null, an object and 106, the
  // two numbers stay. The page is a text and starts again, while null is a valid next page and is
  // kept.
  expect(state.establishment.byMetaActivity).toMatchObject({
    allIds: [101, 106],
    page: initial.establishment.byMetaActivity.page,
    next_page: null,
  });
  // Coach 202 has null in place of its associated ids and 203 is a plain text, so neither can be
  // indexed.
  expect(Object.keys(state.coach.byId)).toEqual(['201']);
  expect(state.coach.error).toBe('Request failed');
  // Fields are judged one by one. The profile was a web page's text and is reset, yet the date
  // stored beside it is valid and stays.
  expect(state.profile).toEqual({ ...initial.profile, dateFetched: T0 });
  expect(state.geolocation).toEqual({ ...initial.geolocation, longitude: -0.12 });

  // Venue 106 is still listed but not fresh, as its fetch time was removed. The markers null and 5
  // are gone. In the join, 7202 gives null because coach 202 was dropped, while 7201 still finds
  // its coach.
  expect(readEverySelector(state)).toEqual({
    venues: 2,
    byMetaActivity: [venue(101), state.establishment.byId[106]],
    withSlots: [],
    freshVenues: [101],
    markers: [101],
    coaches: 1,
    freshCoaches: [201],
    joined: [7201, null],
  });
});

// The list case matters because an array is an object to typeof: a venue in it would sit at index
// 0 instead of under its id. In the last case byId is missing altogether and has to be filled in.
test.each([
  ['byId is null', { byId: null }],
  ['byId is a list', { byId: [venue(101)] }],
  ['the slice is a text', 'establishments'],
  ['lists are null', { byCompany: { allIds: null }, nearest: { markers: null } }],
])('an establishment slice where %s restores to what the selectors can read', async (_c, slice) => {
  const { store } = await createTestStore(undefined, signedInDevice({ establishment: slice }));
  expect(() => readEverySelector(store.getState())).not.toThrow();
  expect(Array.isArray(store.getState().establishment.byId)).toBe(false);
  // Damage to the venues stays within their slice and does not sign the user out.
  expect(store.getState().authentication.authenticated).toBe(true);
});

// The counterpart of the damage tests: a check that is too strict, or that removes fields it does
// not know, would fail here by changing a valid record.
test('a good profile record and venue survive the check unchanged', async () => {
  const profile = makeProfile(1);
  const { store } = await createTestStore(
    undefined,
    signedInDevice({
      profile: { profile, dateFetched: T0 },
      establishment: { byId: { 101: venue(101) } },
    }),
  );
  expect(store.getState().profile).toEqual({ ...initial.profile, profile, dateFetched: T0 });
  expect(store.getState().establishment.byId[101]).toEqual(venue(101));
});

describe('signed in means holding a token', () => {
  // A row holds the stored session and the token in secure storage, or null for none. Two rows do
  // have a token and still start signed out, because the space or the authenticated flag has the
  // wrong type. The token alone does not make a session.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['says signed in, secure storage holds no token', signedInSession, null],
    [
      'says signed in with an empty token in the clear',
      { ...signedInSession, internalToken: '' },
      null,
    ],
    ['says signed in with no space', { ...signedInSession, space: 7 }, 'tok-1'],
    [
      'says signed in with a token that is not a text',
      { ...signedInSession, internalToken: 5 },
      null,
    ],
    ['says signed in as "yes"', { ...signedInSession, authenticated: 'yes' }, 'tok-1'],
  ])('a copy that %s starts signed out', async (_case, session, token) => {
    const device = devices();
    // With null no entry is made at all, which is how a secure storage that has no token looks.
    if (token) device.secure.entries.set(API_TOKEN_SECURE_KEY, token);
    seed(device, { authentication: session });
    const { store } = await createTestStore(undefined, device);
    // The flag and the token are checked together, and the token holder after them, as the three
    // must agree that nobody is signed in.
    expect(store.getState().authentication).toMatchObject({
      authenticated: false,
      internalToken: null,
    });
    expect(getAuthToken()).toBeNull();
  });

  test('a signed-out session keeps no token left behind in secure storage', async () => {
    const device = devices();
    device.secure.entries.set(API_TOKEN_SECURE_KEY, 'stale');
    seed(device, { authentication: { authenticated: false, space: null } });
    const { store, persistor } = await createTestStore(undefined, device);
    expect(store.getState().authentication.internalToken).toBeNull();
    expect(getAuthToken()).toBeNull();
    // The copy was read well and says signed out, so the next write removes the leftover token.
    // This differs from the failed restores below, where the session is unknown and the token has
    // to stay.
    await persistor.flush();
    expect(device.secure.entries.has(API_TOKEN_SECURE_KEY)).toBe(false);
  });

  test('a broken field beside a whole session is reset without signing out', async () => {
    const device = signedInDevice();
    // This replaces the whole stored copy but leaves secure storage alone, so the token put there
    // by signedInDevice is still available to the restore.
    seed(device, { authentication: { ...signedInSession, error: 42, signUp: null } });
    const { store } = await createTestStore(undefined, device);
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      internalToken: 'tok-1',
      error: null,
      signUp: initial.authentication.signUp,
    });
  });

  test('a sign-in answer without a token is not kept across a restart', async () => {
    const device = devices();
    const first = await createTestStore(undefined, device);
    const page = '<html>portal</html>';
    // The answer is a web page's text, as a network's sign-in page would return, so it has no
    // token to read. The cast lets it past the types, which would refuse it.
    first.store.dispatch(loginSuccess({ authPayload: page, space: 'customer' } as never));
    await first.persistor.flush();
    // The second store on the same device is the restart. It must find neither a session nor a
    // token from the first run.
    const { store } = await createTestStore(undefined, device);
    expect(store.getState().authentication.authenticated).toBe(false);
    expect(getAuthToken()).toBeNull();
  });
});

describe('a failed restore never deletes the token', () => {
  test.each([
    ['the whole copy is not JSON', '{"authentication": '],
    ['the session entry is not JSON', JSON.stringify({ authentication: '{"auth' })],
    ['the copy is a list', '[]'],
  ])('when %s: signed out for now, token kept', async (_case, text) => {
    const device = devices();
    device.secure.entries.set(API_TOKEN_SECURE_KEY, 'tok-1');
    // The text is written straight to the root key, as the seed helper could not produce a copy
    // that is broken as a whole.
    device.kv.entries.set('root', text);
    const { store, persistor } = await createTestStore(undefined, device);
    expect(store.getState().authentication.authenticated).toBe(false);
    // This changes the session slice, so that the flush has a signed-out session to write. That is
    // the moment at which a token could be deleted, and without a change the test might prove
    // nothing.
    store.dispatch(loginIsLoading(true));
    await persistor.flush();
    expect(device.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe('tok-1');
  });

  test.each([
    ['device storage', 'kv'],
    ['secure storage', 'secure'],
  ] as const)('when %s fails to answer, the next start is signed in again', async (_c, which) => {
    const device = signedInDevice({ coach: { byId: { 201: coach(201) } } });
    const getItem = device[which].getItem;
    // Just the reading fails. Writing still works, so a wrong deletion or a signed-out copy would
    // really reach the device and show up at the second start.
    device[which].getItem = () => Promise.reject(new Error('storage unavailable'));
    const first = await createTestStore(undefined, device);
    expect(first.store.getState().authentication.authenticated).toBe(false);
    expect(getAuthToken()).toBeNull();
    first.store.dispatch(loginIsLoading(true));
    await first.persistor.flush();
    expect(device.secure.entries.get(API_TOKEN_SECURE_KEY)).toBe('tok-1');

    // With reading restored, the same device is started again. To be signed in now, both the token
    // and the stored session must have survived the first run's flush.
    device[which].getItem = getItem;
    const { store } = await createTestStore(undefined, device);
    expect(store.getState().authentication).toMatchObject({
      authenticated: true,
      internalToken: 'tok-1',
    });
    expect(getAuthToken()).toBe('tok-1');
  });

  test('signing in after such a start stores the new session and token', async () => {
    // The device begins with tok-1 and the space coach, and the sign-in below brings tok-2 and
    // customer, so the final state shows which session was stored.
    const device = signedInDevice();
    const getItem = device.secure.getItem;
    device.secure.getItem = () => Promise.reject(new Error('locked'));
    const first = await createTestStore(undefined, device);
    first.store.dispatch(
      loginSuccess({ authPayload: { token: 'tok-2', firebaseToken: 'f' }, space: 'customer' }),
    );
    // A failed read holds back the deletion of the old token, but it must not hold back a new
    // session. After a real sign-in the write has to go through and replace what was there.
    await first.persistor.flush();

    device.secure.getItem = getItem;
    const { store } = await createTestStore(undefined, device);
    expect(store.getState().authentication).toMatchObject({
      internalToken: 'tok-2',
      space: 'customer',
    });
  });
});
