/*
 * Runs the profile operations on a test store that talks to a local test server, then checks the
 * result in the stored slice, in the requests the server recorded and in the doubles for error
 * reporting and analytics. Failures are provoked by setting faults on the server, so the
 * operations themselves run unmocked. The later tests also cover the body builder on its own and
 * what remains of the profile once a second store is opened on the same devices.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { signIn, testServerForFile } from '@testing/testServer';
import { setUserProperty } from '@app/core/analytics/analyticsTracker';
import {
  reportedUser,
  resetErrorReportingDouble,
} from '@app/core/platform/errorReporting/testDouble';
import { loginSuccess, logoutAction } from '@app/core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import { buildUpdateBody, fetchProfile, updateProfile } from '../profileActions';

// The tracker sends nothing in a debug build: its calls are recorded here instead.
jest.mock('@app/core/analytics/analyticsTracker', () => ({ setUserProperty: jest.fn() }));

const server = testServerForFile();
beforeEach(() => {
  server.reset();
  resetErrorReportingDouble();
  // mockReset also removes an implementation set by a test, so the throwing tracker of one case
  // does not reach the next.
  jest.mocked(setUserProperty).mockReset();
});

/**
 * Gets a token from the server first, then puts it in a fresh store with loginSuccess, so later
 * requests go out as that user. A test that needs a stored profile dispatches fetchProfile itself.
 * The whole test object is returned because the restart test also needs its persistor and devices.
 */
async function signedInStore(email = 'lea.martin@example.test') {
  const token = await signIn(server, email);
  const test = await createTestStore();
  test.store.dispatch(
    loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }),
  );
  return test;
}

/**
 * Adds the text of read() to the list at each store notification, so it records state values
 * rather than action types, and a value that did not change is listed again. The caller ends the
 * recording with the function returned.
 */
function recordActions(
  store: { subscribe(l: () => void): () => void },
  types: string[],
  read: () => unknown,
) {
  return store.subscribe(() => types.push(String(read())));
}

describe('fetchProfile', () => {
  test('reads the profile, tells error reporting who the user is, then calls onSuccess()', async () => {
    const { store } = await signedInStore();
    const onSuccess = jest.fn();
    await store.dispatch(fetchProfile({ onSuccess }));
    const { profile } = store.getState();
    expect(profile).toMatchObject({
      isFetching: false,
      profile: { email: 'lea.martin@example.test' },
    });
    expect(profile.dateFetched).toEqual(expect.any(Number));
    expect(onSuccess).toHaveBeenCalledWith();
    expect(reportedUser.current).toEqual({
      id: '1',
      email: 'lea.martin@example.test',
      username: 'Léa Martin',
    });
  });

  test('a failed read keeps the stored profile, calls onError and ends the loading state', async () => {
    allowConsoleWarnings('/api/v1/profile/me/', 'profile: read failed');
    const { store } = await signedInStore();
    await store.dispatch(fetchProfile());
    const before = store.getState().profile.profile;
    server.faults.set({ path: '/api/v1/profile/me/', status: 500 });
    const onError = jest.fn();
    const flags: string[] = [];
    const stop = recordActions(store, flags, () => store.getState().profile.isFetching);
    await store.dispatch(fetchProfile({ onError }));
    stop();
    // Exactly two entries: the first action raises the flag, the failure adds no action, and the
    // closing action lowers it.
    expect(flags).toEqual(['true', 'false']);
    expect(onError.mock.calls[0][0].response.status).toBe(500);
    // toBe compares references: a failed read must leave the very same object in the store, not an
    // equal copy.
    expect(store.getState().profile.profile).toBe(before);
  });

  test('a user without a name is reported with the empty text', async () => {
    // JSON leaves out an undefined field, so the answer has no name and the fallback to empty text
    // is what gets reported.
    server.state.data.users[2].profile.name = undefined as never;
    const { store } = await signedInStore('new.user@example.test');
    await store.dispatch(fetchProfile());
    expect(reportedUser.current?.username).toBe('');
  });

  test('an answer that lands after sign-out is dropped', async () => {
    const { store } = await signedInStore();
    // The delay holds the answer back long enough for the sign-out below, dispatched without
    // awaiting the read, to come first.
    server.faults.set({ path: '/api/v1/profile/me/', delayMs: 100, times: 1 });
    const reading = store.dispatch(fetchProfile());
    store.dispatch(logoutAction());
    await reading;
    expect(store.getState().profile.profile).toBeNull();
    expect(reportedUser.current).toBeNull();
  });
});

describe('updateProfile', () => {
  // The first row shows that an address object is sent even when no address part changes; the
  // second that zipcode and city move inside it while first_name stays at the top.
  test.each([
    [{ gender: 'M' }, { gender: 'M', address: {} }],
    [
      { first_name: 'Léa', zipcode: '69001', city: 'Lyon' },
      { first_name: 'Léa', address: { zipcode: '69001', city: 'Lyon' } },
    ],
  ])('%j sends %j', (fields, body) => {
    expect(buildUpdateBody(fields)).toEqual(body);
  });

  test('the answer replaces the stored profile, with the nested address merged by the server', async () => {
    const { store } = await signedInStore();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(updateProfile({ gender: 'M', city: 'Lyon' }, { onSuccess, onError }));
    expect(onSuccess).toHaveBeenCalledWith(store.getState().profile.profile);
    expect(onError).not.toHaveBeenCalled();
    const request = server.requestsTo('/api/v1/profile/me/').at(-1);
    expect(request?.method).toBe('PATCH');
    // Only the changed city is sent, yet the stored address below still has its zipcode: the slice
    // takes the server's answer, not the fields that were submitted.
    expect(JSON.parse(request?.body ?? '')).toEqual({ gender: 'M', address: { city: 'Lyon' } });
    expect(store.getState().profile).toMatchObject({
      isUpdating: false,
      profile: { gender: 'M', address: { city: 'Lyon', zipcode: '75002' } },
    });
  });

  // Analytics is a side step: whether or not the tracker throws, the updated profile must be
  // stored and the flag cleared.
  test.each([
    ['the tracker works', false],
    ['the tracker throws', true],
  ])(
    'the answer sets the user properties in order, whatever the profile holds (%s)',
    async (_name, throws) => {
      const { store } = await signedInStore();
      if (throws)
        jest.mocked(setUserProperty).mockImplementation(() => {
          throw new Error('tracker down');
        });
      // The throwing case logs a warning, which is silenced here.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await store.dispatch(updateProfile({ gender: 'F' }));
      warn.mockRestore();
      const { profile } = store.getState().profile;
      const names = [
        'first_name',
        'last_name',
        'birthday',
        'email',
        'phone',
        'gender',
        'sport_preference',
      ];
      const record = profile as unknown as Record<string, unknown>;
      // A mock records a call even when it throws, so the throwing case leaves exactly one entry,
      // first_name, where the loop stopped. Otherwise the six profile values come first and the
      // sport ids, joined in the order of SPORTS, last.
      expect(jest.mocked(setUserProperty).mock.calls).toEqual(
        throws
          ? [['first_name', record.first_name]]
          : [
              ...names.slice(0, -1).map((name) => [name, record[name]]),
              ['sport_preference', '7_2_9_20_3_8_14_21_6_15_17_4_11_18_10_5_19'],
            ],
      );
      expect(store.getState().profile).toMatchObject({
        isUpdating: false,
        profile: { gender: 'F' },
      });
    },
  );

  // The 204 row is a successful status, but its missing body fails the shape check, so it ends in
  // the same failure path as the other two.
  test.each([
    ['a refused request', { status: 400 }],
    ['no answer', { drop: true }],
    ['an answer without a body', { status: 204 }],
  ])('%s clears the updating flag and keeps the profile', async (_name, fault) => {
    allowConsoleWarnings('/api/v1/profile/me/', 'profile: update failed');
    const { store } = await signedInStore();
    await store.dispatch(fetchProfile());
    const before = store.getState().profile.profile;
    server.faults.set({ path: '/api/v1/profile/me/', method: 'PATCH', ...fault });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The promise resolves even though the save failed; a caller learns of the failure through
    // onError alone.
    await expect(
      store.dispatch(updateProfile({ gender: 'M' }, { onSuccess, onError })),
    ).resolves.toBeUndefined();
    expect(store.getState().profile).toMatchObject({ isUpdating: false, profile: before });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

test('the profile survives a restart without a request, its e-mail and phone left off the device', async () => {
  const { store, persistor, devices } = await signedInStore();
  await store.dispatch(fetchProfile());
  // Writes the pending state out before the second store reads the same devices.
  await persistor.flush();
  // Counted after the first read, so the comparison at the end covers just what the restart does.
  const count = server.requests.length;
  const restarted = await createTestStore(undefined, devices);
  expect(restarted.store.getState().profile).toMatchObject({
    isFetching: false,
    profile: { name: 'Léa Martin', email: '', phone: '' },
  });
  expect(server.requests.length).toBe(count);
});
