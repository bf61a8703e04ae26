/*
 * Tests the profile form at two levels. The first group runs the app's navigation container
 * against a test server, with a real sign-in and store, and follows the user from the home to the
 * form and back while reading the PATCH requests the server received. The second group draws the
 * form screen alone with hand-made props and looks at what it passes to its callback. The platform
 * is set before drawing, because the form fixes its field rules on its first draw.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { makeProfile } from '../../../../devserver/fixtures/factory';
import { signIn, testServerForFile } from '@testing/testServer';
import { fetchProfile, PROFILE_FETCHED } from '../../../core/profile/profileActions';
import { loginSuccess } from '../../../core/session/authenticationActionTypes';
import { createTestStore } from '@testing/testStore';
import { AppNavigationContainer } from '../../../shell/navigation/AppNavigationContainer';
import { navigateTo } from '../../../navigation/navigate';
import type { AppRouteName } from '../../../navigation/routes';
import { renderScreen, withProviders } from '@testing/renderScreen';
import { placeholderScreen } from '@testing/placeholderScreen';
import { SignUpProfileScreen } from '../SignUpProfileScreen';

// Fonts count as loaded from the start, so no draw has to wait for them.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const server = testServerForFile();
// The tests count recorded requests and one sets a delay, so each begins from a reset server.
beforeEach(() => server.reset());

const PATCH_PATH = '/api/v1/profile/me/';
/**
 * Follows the screen's default form prefix: field('city') gives sign_up_profile_form_city.
 */
const field = (name: string) => `sign_up_profile_form_${name}`;
const type = (name: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(field(name)), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pickBirthday = async () => {
  // 7 March 1990 on the wheels.
  await press(field('birthday_year_90'));
  // Month and day ids count from zero: month_2 is March and day_6 is the 7th.
  await press(field('birthday_month_2'));
  await press(field('birthday_day_6'));
};
/**
 * Looks the button up at each call, so an assertion sees its present state.
 */
const next = () => screen.getByTestId('sign_up_profile_next');
/**
 * The parsed bodies of the saves alone, in the order recorded; requests to the same path with
 * another method are left out.
 */
const patches = () =>
  server
    .requestsTo(PATCH_PATH)
    .filter((entry) => entry.method === 'PATCH')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

/** The app signed in as a demo account whose profile has been loaded, on the consumer tabs. */
async function startSignedIn(email: string) {
  // Off iOS the birth date is required, which the tests of the "Next" button count on.
  jest.replaceProperty(Platform, 'OS', 'android');
  const token = await signIn(server, email);
  const { store } = await createTestStore();
  store.dispatch(loginSuccess({ authPayload: { token, firebaseToken: 'f' }, space: 'customer' }));
  // The profile must be in the store before the app is drawn: the form's route picks the fields to
  // ask once, from the profile it finds on its first draw.
  await store.dispatch(fetchProfile());
  const ref = createNavigationContainerRef<ParamListBase>();
  render(withProviders(store, <AppNavigationContainer navigationRef={ref} />));
  // Lets the promises and effects started by the first draw settle inside act.
  await act(async () => {});
  // The home draws a whole feed first: on a busy machine the container is ready a little later.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  const go = (name: AppRouteName) => act(async () => navigateTo(ref, name));
  return { store, go, current: () => ref.getCurrentRoute()?.name };
}

describe('the completion road', () => {
  test('an incomplete account is sent to the form, saves, and comes back to the home', async () => {
    const app = await startSignedIn('new.user@example.test');
    await waitFor(() => expect(app.current()).toBe('SignUpProfile'));
    // The stored gender is not asked again; the nested address parts always are.
    expect(screen.queryByTestId(field('gender_F'))).toBeNull();
    for (const name of ['first_name', 'last_name', 'phone', 'address_line_1', 'city'])
      expect(screen.getByTestId(field(name))).toBeOnTheScreen();
    // Nothing is typed yet, and the required names are empty.
    expect(next()).toBeDisabled();

    await type('first_name', 'Zoé');
    await type('last_name', 'Moreau');
    expect(next()).toBeDisabled(); // the birth date is required off iOS
    await pickBirthday();
    await type('phone', '+33611223344');
    expect(next()).toBeEnabled();
    await press('sign_up_profile_next');

    await waitFor(() => expect(app.current()).toBe('ConsumerHome'));
    // The date goes out without zero padding, and address is empty because no address field was
    // typed in. Gender is absent because it was not asked. Comparing the whole list also shows
    // that only one save went out.
    expect(patches()).toEqual([
      {
        first_name: 'Zoé',
        last_name: 'Moreau',
        birthday: '1990-3-7',
        phone: '+33611223344',
        address: {},
      },
    ]);
    // The server kept the address parts it had, and now calls the profile complete.
    expect(app.store.getState().profile.profile).toMatchObject({
      is_complete: true,
      birthday: '1990-03-07',
      address: { city: 'Paris' },
    });
  });

  test('a slow save pressed again and again sends one request', async () => {
    const app = await startSignedIn('new.user@example.test');
    await screen.findByTestId(field('first_name'));
    await type('first_name', 'Zoé');
    await type('last_name', 'Moreau');
    await pickBirthday();
    await type('phone', '+33611223344');
    // The delay keeps the first save open while the later presses arrive.
    server.faults.set({ path: PATCH_PATH, method: 'PATCH', answerDelayMs: 300 });
    const button = next();
    // Both presses fall in one act, so no draw comes between them and a button disabled by state
    // could not stop the second. The third press, below, comes after a draw.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(app.current()).toBe('ConsumerHome'));
    // Counted after the return to the home, when the first save has been answered.
    expect(patches()).toHaveLength(1);
  });

  test('a save the server still calls incomplete stays on the form with what was typed', async () => {
    const app = await startSignedIn('new.user@example.test');
    await screen.findByTestId(field('first_name'));
    await type('first_name', 'Zoé');
    await type('last_name', 'Moreau');
    await pickBirthday();
    // No phone was typed, the one difference from the entries of the first test. The form accepts
    // that, but the server does not yet call the profile complete.
    await press('sign_up_profile_next');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The request is recorded before its answer is handled. Without this wait, the route check
    // could pass simply because nothing had happened yet.
    await waitFor(() => expect(app.store.getState().profile.isUpdating).toBe(false));
    expect(app.current()).toBe('SignUpProfile');
    expect(screen.getByTestId(field('first_name')).props.value).toBe('Zoé');
  });

  test('an invalid phone number keeps "Next" disabled, although the phone is optional', async () => {
    await startSignedIn('new.user@example.test');
    await screen.findByTestId(field('first_name'));
    await type('first_name', 'Zoé');
    await type('last_name', 'Moreau');
    await pickBirthday();
    // The names and the birth date are already filled in, so only this number can hold the button
    // back.
    await type('phone', '+33 6 1');
    expect(next()).toBeDisabled();
  });

  test('a profile change made from another tab leaves that tab in front', async () => {
    // The Profile tab opens on a stack whose first screen has its name: the library notes it.
    allowConsoleWarnings('Found screens with the same name nested inside one another');
    const app = await startSignedIn('lea.martin@example.test');
    expect(app.current()).toBe('ConsumerHome');
    await app.go('Profile');
    // Puts an incomplete profile straight into the store, with no request, while the Profile tab
    // is in front.
    act(() => {
      app.store.dispatch({
        type: PROFILE_FETCHED,
        profile: makeProfile(1, { phone: '', is_complete: false }),
      });
    });
    // Gives a navigation set off by the change time to happen, so that the next check would catch
    // it.
    await act(async () => {});
    expect(app.current()).toBe('Profile');
    // Back on the Home tab, the incomplete profile sends the user to the form.
    await app.go('ConsumerHome');
    await waitFor(() => expect(app.current()).toBe('SignUpProfile'));
  });
});

describe('the form screen on its own', () => {
  // Empty on purpose: the screen takes an empty list as all nine fields.
  const NINE: string[] = [];
  // The screen navigates to this route when the profile is complete, so the test navigator must
  // have it.
  const otherRoutes = { ConsumerHome: placeholderScreen('ConsumerHome') };

  test('opened when the profile is already complete, it returns to the home at once', async () => {
    const { navigation } = await renderScreen(
      () => <SignUpProfileScreen fields={NINE} isComplete updateProfile={() => {}} />,
      { name: 'SignUpProfile', otherRoutes },
    );
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('ConsumerHome');
  });

  test('a form that arrives valid can be sent at once, as it stands', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const updateProfile = jest.fn();
    // Made once, outside the draw function, because the screen compares records by identity and
    // would take a new object for another record.
    const initial = makeProfile(1, { first_name: 'Léa', last_name: 'Martin' });
    await renderScreen(
      () => (
        <SignUpProfileScreen
          fields={NINE}
          isComplete={false}
          initial={initial}
          updateProfile={updateProfile}
        />
      ),
      { name: 'SignUpProfile' },
    );
    expect(next()).toBeEnabled();
    await press('sign_up_profile_next');
    // The callback gets the address parts flat; they are nested under address only later, on the
    // way to the request.
    expect(updateProfile).toHaveBeenCalledWith({
      first_name: 'Léa',
      last_name: 'Martin',
      gender: 'F',
      birthday: '1990-4-12',
      phone: '+33600000000',
      address_line_1: '1 rue de la Paix',
      zipcode: '75002',
      city: 'Paris',
      country: 'FR',
    });
  });

  test('on iOS an unpicked birth date is not required and is never sent', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const updateProfile = jest.fn();
    await renderScreen(
      () => (
        <SignUpProfileScreen
          fields={['first_name', 'gender', 'birthday']}
          isComplete={false}
          updateProfile={updateProfile}
        />
      ),
      { name: 'SignUpProfile' },
    );
    // Only the first name is missing: gender and birth date can stay unpicked here.
    expect(next()).toBeDisabled();
    await type('first_name', 'Zoé');
    expect(next()).toBeEnabled();
    await press('sign_up_profile_next');
    expect(updateProfile).toHaveBeenCalledWith({ first_name: 'Zoé' });
  });
});
