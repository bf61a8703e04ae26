/*
 * Runs the profile screen and its edit form against a test server, from a press to the request
 * sent, the stored record and the screen drawn. Before each test the server is reset, a consumer
 * signs in and the request log is emptied; showProfile then mounts the screen with a chosen
 * profile in the store. The groups cover the consumer's page, the read-only list and the edit
 * form, where server faults make a save fail or an answer come late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowConsoleWarnings } from '@testing/helpers';
import { makeProfile } from '../../../../devserver/fixtures/factory';
import { signIn, testServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';
import { updates } from '../../../core/platform/updates/testDouble';
import { initialProfileState } from '../../../core/profile/profileReducer';
import type { ProfileRecord } from '../../../core/profile/types';
import i18n from '../../../i18n';
import { renderScreen, waitForNoTestId } from '@testing/renderScreen';
import { ageInYears } from '../../../ui/person/ageInYears';
import { SignUpProfileScreen } from '../../discovery/SignUpProfileScreen';
import { ProfileEdit } from '../ProfileEdit';
import { ProfileScreen } from '../ProfileScreen';

// The icon fonts count as loaded, so the icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const PROFILE_PATH = '/api/v1/profile/me/';
const server = testServerForFile();

let token = '';
// The log is emptied last, so that the sign-in's own requests stay out of the counts below. The
// update label is shared between tests and has to be cleared, or one test's label would show in
// the next.
beforeEach(async () => {
  server.reset();
  updates.label = null;
  token = await signIn(server, 'lea.martin@example.test');
  server.requests.length = 0;
});
// Puts back the spied runningUpdateLabel, which would otherwise answer late in the following tests
// too.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant: each call reads the server's present record, so a check made
 * after a save sees the saved values.
 */
const lea = () => server.state.data.users[0].profile;

/**
 * The default applies only when the argument is left out; an explicit null mounts the screen with
 * no profile in the store.
 */
async function showProfile(profile: ProfileRecord | null = lea()) {
  const view = await renderScreen(ProfileScreen, {
    name: 'Profile',
    state: {
      profile: { ...initialProfileState, profile },
      ...signedInState(token, { space: 'customer' }),
    },
    otherRoutes: { ProfileEdit },
  });
  // The version label's answer and the toggle's first report.
  await act(async () => {});
  return view;
}

/**
 * Returns the raw children of the element, so spaces count in a comparison. It suits a Text with
 * one child; several children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Filters a fixed list, so the result is in the order F, M however the chips are laid out.
 */
const chips = () =>
  ['F', 'M'].filter((gender) => screen.queryByTestId(`profile_gender_${gender}`) !== null);
/**
 * The same path is also read with GET, so the method has to be tested to count saves.
 */
const patches = () =>
  server.requestsTo(PROFILE_PATH).filter((request) => request.method === 'PATCH');

describe('the consumer view', () => {
  test('shows the banner, contact fields, the address and the running update after the version', async () => {
    updates.label = 'b41c';
    // The service answers a moment later, as it does on a phone.
    const answer = updates.runningUpdateLabel.bind(updates);
    // The real method is bound before the spy replaces it; a call through updates inside the mock
    // would only reach the mock again.
    jest
      .spyOn(updates, 'runningUpdateLabel')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(answer()), 5)));
    await showProfile();
    // 20 ms outlasts the 5 ms answer, and act applies the state update it causes before the checks
    // begin.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(text('consumer_banner_name')).toBe('Léa M.');
    // The expected age is computed as well, since a fixed number would be wrong after the next
    // birthday.
    expect(text('consumer_banner_age')).toBe(i18n.t('user:age', { age: ageInYears('1990-04-12') }));
    expect(text('profile_email')).toBe('lea.martin@example.test');
    expect(text('profile_phone')).toBe('+33612345678');
    // The rows' texts are joined with nothing between them, so this one string checks all four
    // address lines and their order.
    expect(screen.getByTestId('profile_address')).toHaveTextContent('1 rue de la Paix75002ParisFR');
    expect(text('profile_version')).toMatch(/:b41c$/);
    expect(screen.getByTestId('profile_logout')).toHaveTextContent(
      i18n.t('profile:actions.disconnect'),
    );
  });

  test('without a phone, a gender or an update label', async () => {
    // The blanks are empty strings, not null, and must count as missing too. The update label is
    // null from beforeEach, so the version has no colon.
    await showProfile(makeProfile(1, { phone: '', gender: '', last_name: '', birthday: '' }));
    expect(text('profile_phone')).toBe('  -  ');
    expect(chips()).toEqual(['F', 'M']);
    expect(text('profile_version')).not.toContain(':');
    expect(text('consumer_banner_name')).toBe('User');
    expect(screen.queryByTestId('consumer_banner_age')).toBeNull();
  });

  test("the profile's chip alone; the lone chip brings both back; the other one is saved, the address kept", async () => {
    await showProfile();
    expect(chips()).toEqual(['F']);
    // Pressing the lone chip only unfolds the choice. It sends nothing: the list of saves below
    // holds just the later press on M.
    fireEvent.press(screen.getByTestId('profile_gender_F'));
    expect(chips()).toEqual(['F', 'M']);
    fireEvent.press(screen.getByTestId('profile_gender_M'));
    // Checked without waiting: the toggle folds to the new choice before the server's record is
    // known to have changed.
    expect(chips()).toEqual(['M']);
    await waitFor(() => expect(lea().gender).toBe('M'));
    // The save carries an empty address beside the gender; the check after it shows that the
    // server's stored address survives this.
    expect(patches().map((request) => JSON.parse(request.body))).toEqual([
      { gender: 'M', address: {} },
    ]);
    expect(lea().address).toEqual({
      address_line_1: '1 rue de la Paix',
      zipcode: '75002',
      city: 'Paris',
      country: 'FR',
    });
  });

  test('a first choice without a stored gender is saved', async () => {
    const { store } = await showProfile(makeProfile(1, { gender: '' }));
    fireEvent.press(screen.getByTestId('profile_gender_F'));
    await waitFor(() => expect(store.getState().profile.profile?.gender).toBe('F'));
    // Every tap flips the toggle's flag: after this first one both chips show again.
    expect(chips()).toEqual(['F', 'M']);
    // With both chips drawn, only the selected state tells which one is chosen.
    expect(screen.getByTestId('profile_gender_F').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('the pencil opens the edit form, which has no e-mail field', async () => {
    const { navigation } = await showProfile();
    fireEvent.press(screen.getByTestId('edit_button'));
    await screen.findByTestId('profile_edit_screen');
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileEdit');
    expect(screen.queryByTestId('profile_edit_email')).toBeNull();
  });

  test('a session restored without its profile reads it when the tab first shows', async () => {
    await showProfile(null);
    await screen.findByTestId('profile_screen');
    expect(text('profile_email')).toBe('lea.martin@example.test');
    // Exactly one GET: the missing profile is read once, and nothing is written on the way.
    expect(server.requestsTo(PROFILE_PATH).map((request) => request.method)).toEqual(['GET']);
  });

  test('"Logout" signs out', async () => {
    const { store } = await showProfile();
    fireEvent.press(screen.getByTestId('profile_logout'));
    // Checked straight after the press with no wait, so the session and the profile must both be
    // cleared within the press itself.
    expect(store.getState().authentication.authenticated).toBe(false);
    expect(store.getState().profile.profile).toBeNull();
  });
});

test("a profile that is not a consumer's shows six read-only pairs, no toggle and no version", async () => {
  // The session is still set up with the customer space; only the profile differs from the other
  // tests, so the record is what leads to the read-only view.
  await showProfile(server.state.data.users[1].profile);
  expect(screen.getByTestId('profile_read_only')).toBeOnTheScreen();
  expect(screen.getByText('Profil')).toBeOnTheScreen();
  expect(
    ['first_name', 'last_name', 'phone', 'email', 'gender', 'birthday'].map((name) =>
      text(`profile_${name}`),
    ),
  ).toEqual(['Hugo', 'Bernard', '+33600000000', 'hugo.bernard@example.test', 'M', '1990-04-12']);
  expect(chips()).toEqual([]);
  expect(screen.queryByTestId('profile_version')).toBeNull();
  expect(screen.getByTestId('profile_logout')).toBeOnTheScreen();
});

describe('the edit form', () => {
  // The fault is set after the profile page is up and before the form opens, so it meets the
  // requests of the form. The helper returns once the form is drawn, which may be before its fresh
  // profile has arrived.
  async function openEdit(fault?: Parameters<typeof server.faults.set>[0]) {
    const view = await showProfile();
    if (fault) server.faults.set(fault);
    fireEvent.press(screen.getByTestId('edit_button'));
    await screen.findByTestId('profile_edit_screen');
    return view;
  }
  const field = (name: string) => screen.getByTestId(`profile_edit_${name}`);
  const next = () => screen.getByTestId('profile_edit_next');

  test('is the completion form over the whole profile, which never leaves by itself', async () => {
    const { store } = await openEdit();
    // Compared by identity: a fresh answer puts a new object in the store even when all its values
    // are equal.
    const before = store.getState().profile.profile;
    // The fresh profile read on opening is the form's starting record.
    await waitFor(() => expect(store.getState().profile.profile).not.toBe(before));
    // The field list and the isComplete flag cannot be read from what is drawn, so the component's
    // props are taken directly.
    const { fields, isComplete, initial } = screen.UNSAFE_getByType(SignUpProfileScreen).props;
    expect({ fields, isComplete }).toEqual({
      fields: [
        'first_name',
        'last_name',
        'gender',
        'birthday',
        'phone',
        'address_line_1',
        'zipcode',
        'city',
        'country',
      ],
      isComplete: false,
    });
    expect(initial).toBe(store.getState().profile.profile);
    // Léa's stored profile is whole: it can be sent as it stands.
    expect(next()).toBeEnabled();
  });

  test('reads the profile afresh, saves the nine fields and goes back to the new values', async () => {
    const { navigation } = await openEdit();
    await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
    expect(field('first_name').props.value).toBe('Léa');
    fireEvent.changeText(field('first_name'), 'Lou');
    fireEvent.changeText(field('phone'), '+33 6 11 22 33 44');
    fireEvent.press(next());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
    const [patch] = patches();
    // Nine fields make six keys, because address_line_1, zipcode, city and country travel together
    // under address.
    expect(Object.keys(JSON.parse(patch.body)).sort()).toEqual(
      ['address', 'birthday', 'first_name', 'gender', 'last_name', 'phone'].sort(),
    );
    // The phone is sent without the spaces typed into it. The birthday leaves as 1990-4-12,
    // without the leading zero, and the server's record below holds 1990-04-12.
    expect(JSON.parse(patch.body)).toMatchObject({
      first_name: 'Lou',
      phone: '+33611223344',
      birthday: '1990-4-12',
      address: {
        address_line_1: '1 rue de la Paix',
        zipcode: '75002',
        city: 'Paris',
        country: 'FR',
      },
    });
    expect(lea()).toMatchObject({
      first_name: 'Lou',
      phone: '+33611223344',
      birthday: '1990-04-12',
    });
    // The profile page behind the form has to show the saved values on return, with no reload
    // asked for by the test.
    expect(text('consumer_banner_name')).toBe('Lou M.');
    expect(text('profile_phone')).toBe('+33611223344');
  });

  test('a failed save keeps the form and what was typed, ready to be sent again', async () => {
    allowConsoleWarnings(PROFILE_PATH, 'profile: update failed');
    // The fault covers PATCH alone, so the form's read on opening still succeeds.
    const { navigation } = await openEdit({ path: PROFILE_PATH, method: 'PATCH', status: 500 });
    fireEvent.changeText(field('first_name'), 'Lou');
    fireEvent.press(next());
    await waitFor(() => expect(patches()).toHaveLength(1));
    // A logged request does not mean the save has ended. A press while one is still running is
    // dropped, so the test waits for the saving mark to go before it presses again.
    await waitForNoTestId('profile_edit_saving');
    expect(navigation.getCurrentRoute()?.name).toBe('ProfileEdit');
    expect(field('first_name').props.value).toBe('Lou');
    server.faults.clear();
    fireEvent.press(next());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
    expect(lea().first_name).toBe('Lou');
  });

  test('a slow save pressed again and again sends one request', async () => {
    const { navigation } = await openEdit({
      path: PROFILE_PATH,
      method: 'PATCH',
      answerDelayMs: 300,
    });
    fireEvent.changeText(field('first_name'), 'Lou');
    const button = next();
    // Both presses fall inside one act, before any redraw, so the saving state has not reached the
    // button yet and only the form's sending ref can stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // This press comes after the redraw, with the answer held back by 300 ms, and must be ignored
    // as well.
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Profile'));
    expect(patches()).toHaveLength(1);
  });

  test('the fresh profile fills the fields the user left, never one the user changed', async () => {
    lea().address.city = 'Lyon';
    lea().first_name = 'Léna';
    // The first read is held for 150 ms, which leaves time to type before the fresh profile
    // arrives.
    await openEdit({ path: PROFILE_PATH, method: 'GET', delayMs: 150, times: 1 });
    fireEvent.changeText(field('first_name'), 'Lou');
    await waitFor(() => expect(field('city').props.value).toBe('Lyon'));
    // The server says Léna, yet the typed Lou must stay; the save below then carries it together
    // with the city the user never touched.
    expect(field('first_name').props.value).toBe('Lou');
    fireEvent.press(next());
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0].body)).toMatchObject({
      first_name: 'Lou',
      address: { city: 'Lyon' },
    });
  });
});
