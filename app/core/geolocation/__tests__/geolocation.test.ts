/*
 * Exercises the distance and map-link helpers, the slice's reducer and the functions that ask for
 * permission and position, with test doubles in place of the device's location, alerts and links.
 * The doubles and the mocked tracker record into state shared by the whole file, so it is emptied
 * before each test. The requestLocation tests dispatch into a real store and compare the recorded
 * actions with the final slice. One of them goes on to send a request to a local server, to see
 * the stored point arrive in a header.
 */
import { allowConsoleWarnings } from '@testing/helpers';
import { Platform } from 'react-native';

import type { DevServer } from '@devserver/server';
import { startTestServer } from '@testing/testServer';
import { setUserProperty } from '@app/core/analytics/analyticsTracker';
import { API_V1_URI } from '@app/core/config/appConfig';
import { get } from '@app/core/http/apiClient';
import { shownAlerts } from '@app/core/platform/alerts/testDouble';
import {
  geolocationCalls,
  geolocationDouble,
  type Coordinates,
} from '@app/core/platform/geolocation/testDouble';
import { withTimeLimit } from '@app/core/platform/geolocation/timeLimit';
import { openedLinks } from '@app/core/platform/links/testDouble';
import { createTestStore } from '@testing/testStore';
import { locationAborted, locationLoading, newLocation } from '../geolocationActionTypes';
import { requestGeolocationPermission, requestLocation } from '../geolocationActions';
import { calcCrow, mapAddress, openMapApp } from '../geoUtils';
import { geolocationReducer } from '../reducer';

// Analytics send nothing outside production builds: the tracker's call is what is checked.
jest.mock('@app/core/analytics/analyticsTracker', () => ({ setUserProperty: jest.fn() }));

/**
 * The stored point that NEAR and FAR are measured from. They share its longitude, so only latitude
 * counts: 6371 km × 0.00135° in radians gives 0.150 km and 0.00225° gives 0.250 km, one on each
 * side of the 0.2 km threshold.
 */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const LONDON = { latitude: 51.5073509, longitude: -0.1277583 };
// 0.00135° of latitude is about 150 m, 0.00225° about 250 m.
const NEAR = { latitude: 48.85795, longitude: 2.3522 };
const FAR = { latitude: 48.85885, longitude: 2.3522 };

beforeEach(() => {
  // One test expects no call at all, so calls left over from an earlier test would make it fail.
  jest.mocked(setUserProperty).mockClear();
  geolocationDouble.reset();
  // Setting the length empties the very array the double exports; an imported binding could not be
  // given a new array.
  shownAlerts.length = 0;
  openedLinks.length = 0;
});

describe('calcCrow', () => {
  test.each([
    ['a point to itself', PARIS, PARIS, 0],
    ['Paris to London', PARIS, LONDON, 343.55],
    ['about 150 m', PARIS, NEAR, 0.15],
    ['about 250 m', PARIS, FAR, 0.25],
  ])('%s', (_case, a, b, km) => {
    // Two digits means within 0.005 km, so a result up to about 5 m off still passes.
    expect(calcCrow(a, b)).toBeCloseTo(km, 2);
  });
});

describe('the maps address', () => {
  test.each([
    ['android', 'Studio', 'geo:0,0?q=48.85,2.35(Studio)'],
    ['ios', 'Studio', 'maps:0,0?q=Studio@48.85,2.35'],
    [
      'android',
      'Yoga & Co (Bastille) #2',
      'geo:0,0?q=48.85,2.35(Yoga%20%26%20Co%20%28Bastille%29%20%232)',
    ],
    [
      'ios',
      'Yoga & Co (Bastille) #2',
      'maps:0,0?q=Yoga%20%26%20Co%20%28Bastille%29%20%232@48.85,2.35',
    ],
  ])('on %s, label %j', (os, label, address) => {
    // The platform is passed in, so both forms are checked in one run. On Android the label stands
    // between parentheses, so a raw ")" in it would close the label early; hence %28 and %29.
    expect(mapAddress(label, { latitude: 48.85, longitude: 2.35 }, os)).toBe(address);
  });

  test('openMapApp opens the address of the platform it runs on', () => {
    openMapApp('Lumen Bastille', { latitude: 48.8532, longitude: 2.3726 });
    // Nothing is awaited before this check: openMapApp returns nothing, and the link must have
    // been handed over by the time it returns.
    expect(openedLinks).toEqual([
      mapAddress('Lumen Bastille', { latitude: 48.8532, longitude: 2.3726 }, Platform.OS),
    ]);
  });
});

describe('the geolocation slice', () => {
  // Frozen, so a reducer that wrote into its state instead of copying it would fail here.
  const idleAtParis = Object.freeze({ ...PARIS, locationLoading: false });
  const askingAtParis = Object.freeze({ ...PARIS, locationLoading: true });

  test.each([
    ['a fix 150 m away keeps the point', NEAR, PARIS],
    ['a fix 250 m away replaces it', FAR, FAR],
  ])('%s and ends the loading flag', (_case, fix, kept) => {
    // Both rows start with the flag set, so the kept point shows that the flag is cleared even
    // when the fix is ignored.
    expect(geolocationReducer(askingAtParis, newLocation(fix))).toEqual({
      ...kept,
      locationLoading: false,
    });
  });

  test('a change that changes nothing returns the same slice', () => {
    // toBe compares references: an equal copy would fail, because a new object would look like a
    // change to whatever watches the slice.
    expect(geolocationReducer(idleAtParis, locationAborted())).toBe(idleAtParis);
    expect(geolocationReducer(idleAtParis, newLocation(NEAR))).toBe(idleAtParis);
    expect(geolocationReducer(askingAtParis, locationLoading())).toBe(askingAtParis);
    expect(geolocationReducer(idleAtParis, locationLoading()).locationLoading).toBe(true);
  });
});

describe('requestLocation', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  async function storeAtParis() {
    const test = await createTestStore({ geolocation: { ...PARIS, locationLoading: false } });
    // Emptied in place, so the returned list holds just the actions that the test itself causes.
    test.actions.length = 0;
    return test;
  }

  /** Runs the request and resolves with the callback that ended it. */
  function ask(
    store: Awaited<ReturnType<typeof storeAtParis>>['store'],
    alert?: boolean,
  ): Promise<[string, unknown]> {
    // The thunk's own promise settles once the position is asked for, possibly before an answer,
    // so the callbacks settle this one. If neither is called it stays pending for good, which is
    // why the tests without a callback await the dispatch directly.
    return new Promise((resolve) => {
      void store.dispatch(
        requestLocation(
          {
            onSuccess: (coordinates) => resolve(['onSuccess', coordinates]),
            // A failure resolves too, so the tests can tell the callbacks apart by the name in the
            // pair.
            onError: (error) => resolve(['onError', error]),
          },
          alert,
        ),
      );
    });
  }

  test('a fix 250 m away is stored, sets the latlng property and goes out with the next request', async () => {
    const { store, actions } = await storeAtParis();
    // The extra accuracy field shows where the fix is cut down: onSuccess gets the whole object,
    // while the action and the slice keep just latitude and longitude.
    const fix: Coordinates = { ...FAR, accuracy: 12 };
    geolocationDouble.answerPosition(fix);
    expect(await ask(store)).toEqual(['onSuccess', fix]);
    expect(actions).toEqual([{ type: 'LOCATION_LOADING' }, { type: 'NEW_LOCATION', ...FAR }]);
    expect(store.getState().geolocation).toEqual({ ...FAR, locationLoading: false });
    // The analytics value joins the two numbers with an underscore; the request header below uses
    // a comma.
    expect(setUserProperty).toHaveBeenCalledWith('latlng', '48.85885_2.3522');
    expect(geolocationCalls.positionRequests).toEqual([
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 120000 },
    ]);

    // No coordinates are passed here, so the client must take them from the store.
    await get(`${API_V1_URI}/offer/?page_size=1`);
    expect(server.requests.at(-1)?.headers['x-kelvra-geolocation']).toBe('48.85885,2.3522');
  });

  test('a fix 150 m away keeps the point and still hands the fix to onSuccess', async () => {
    const { store } = await storeAtParis();
    geolocationDouble.answerPosition(NEAR);
    // At 0.15 km the fix is not over the threshold, so the stored point and the user property stay
    // as they were, yet the caller gets the real fix.
    expect(await ask(store)).toEqual(['onSuccess', NEAR]);
    expect(store.getState().geolocation).toEqual({ ...PARIS, locationLoading: false });
    expect(setUserProperty).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal with the alert asked shows the French alert', 'refuse', true, 1],
    ['a refusal without the alert shows none', 'refuse', false, 0],
    ['a time-out shows none even when asked', 'timeOut', true, 0],
  ] as const)('%s, ends the request and calls onError', async (_case, failure, alert, alerts) => {
    allowConsoleWarnings('geolocation: no position');
    const { store, actions } = await storeAtParis();
    // The row names the method of the double to call; "as const" keeps that name a literal type,
    // so the lookup type-checks.
    geolocationDouble[failure]();
    const [callback, error] = await ask(store, alert);
    expect(callback).toBe('onError');
    // Code 1 is a refused permission and 3 a time-out. Only code 1 can raise the alert, which is
    // why the time-out row expects none although it asks for one.
    expect(error).toMatchObject({ code: failure === 'refuse' ? 1 : 3 });
    expect(actions).toEqual([{ type: 'LOCATION_LOADING' }, { type: 'LOCATION_ABORTED' }]);
    expect(store.getState().geolocation).toEqual({ ...PARIS, locationLoading: false });
    expect(shownAlerts).toHaveLength(alerts);
    if (alerts) {
      expect(shownAlerts[0]).toEqual({
        title: 'Geolocalisation refusée',
        message:
          'Pour une expérience optimale, activez la localisation dans les paramètres de votre téléphone.',
        buttons: [{ text: 'Ok' }],
        options: { cancelable: true },
      });
    }
  });

  test('a position request that throws ends the request without a callback', async () => {
    const { store, actions } = await storeAtParis();
    // The throw comes from the call itself, so neither answer handler runs. The thunk's catch
    // block clears the loading flag, and without it the slice would stay loading.
    geolocationDouble.set({ positionThrows: true });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(requestLocation({ onSuccess, onError }));
    expect(actions).toEqual([{ type: 'LOCATION_LOADING' }, { type: 'LOCATION_ABORTED' }]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  test('on Android a refused permission ends the request: no position asked, no callback', async () => {
    // requestLocation passes no platform, and the default argument reads Platform.OS at each call,
    // so replacing the property sends the thunk down the Android path.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store, actions } = await storeAtParis();
    geolocationDouble.set({ granted: false, grantsOnRequest: false });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The alert is asked for and still not shown: it belongs to the position's error handler, and
    // the thunk returns before asking for a position.
    await store.dispatch(requestLocation({ onSuccess, onError }, true));
    expect(actions).toEqual([{ type: 'LOCATION_LOADING' }, { type: 'LOCATION_ABORTED' }]);
    expect(geolocationCalls.rationales).toHaveLength(1);
    expect(geolocationCalls.positionRequests).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });
});

describe('requestGeolocationPermission', () => {
  // Spelled out rather than imported, so a change to the app's text fails the test.
  const rationale = {
    title: 'kelvra geolocalisation',
    message: 'Activez la géolocalisation pour explorer les activités proches de vous !',
  };

  test.each([
    ['already granted', { granted: true }, true, []],
    ['granted on request', { granted: false, grantsOnRequest: true }, true, [rationale]],
    ['refused on request', { granted: false, grantsOnRequest: false }, false, [rationale]],
    ['failing', { permissionThrows: true }, false, []],
  ])('on Android, %s', async (_case, setting, answer, rationales) => {
    geolocationDouble.set(setting);
    // In the failing row the error does not reach the caller: it is caught and answered as false,
    // the same as a refusal.
    expect(await requestGeolocationPermission('android')).toBe(answer);
    expect(geolocationCalls.rationales).toEqual(rationales);
  });

  test('on iOS it asks for the authorization and answers true at once', async () => {
    // Even with a double set to refuse, the answer is true, because this path does not wait for
    // the user's choice. A refusal shows up later as the position request's error.
    geolocationDouble.set({ granted: false, grantsOnRequest: false });
    expect(await requestGeolocationPermission('ios')).toBe(true);
    expect(geolocationCalls.authorizations).toBe(1);
    expect(geolocationCalls.rationales).toEqual([]);
  });
});

describe('the position time limit', () => {
  // The fake clock must be in place before withTimeLimit starts its timer, and the real one must
  // come back for tests that wait on real work.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no position within 15 s gives a TIMEOUT error; an earlier one is answered', async () => {
    // This promise never settles, so nothing but the limit can end the wait.
    const never = withTimeLimit(new Promise<never>(() => {}), 15_000);
    // Attached before the clock moves, so the rejection has a handler when it happens; it also
    // turns the error into a plain value to compare.
    const caught = never.catch((error: unknown) => error);
    // One millisecond short of the limit; the later step of 1 brings the total to exactly 15,000.
    jest.advanceTimersByTime(14_999);
    const early = withTimeLimit(Promise.resolve(PARIS), 15_000);
    await expect(early).resolves.toEqual(PARIS);
    jest.advanceTimersByTime(1);
    await expect(caught).resolves.toEqual({ code: 3, message: 'No position within 15000 ms' });
    // The early call started at 14,999, so its own timer would still be waiting until 29,999. A
    // count of 0 shows that an answer clears the timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
