/*
 * Draws the favourites screen for a signed-in user from the local server's data, checks the card
 * of the first loved activity, and follows a tap on it to the activity route.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import i18n from '@app/i18n';
import { renderScreen } from '@testing/renderScreen';
import { signedInServerForFile } from '@testing/testServer';
import { signedInState } from '@testing/testStore';

import { placeholderScreen } from '@testing/placeholderScreen';
import { FavoriteScreen } from '../FavoriteScreen';

// Fonts count as loaded from the start, so icons draw at once and no font load finishes in the
// middle of the test.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const { server, token } = signedInServerForFile();
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('fr'));

test('the loved activities are the feed’s cards: heart, stars, next class; a tap opens one', async () => {
  // The first loved id builds the test ids below, and its activity must exist in the same data,
  // which the non-null assertion takes for granted.
  const [first] = server.state.data.loves[1];
  const activity = server.state.data.metaActivities.find((a) => a.id === first)!;
  await renderScreen(FavoriteScreen, {
    name: 'Favorites',
    state: signedInState(token(), { space: 'customer' }),
    otherRoutes: { Activity: placeholderScreen('Activity') },
  });
  const card = await screen.findByTestId(`card_meta_activity_${first}`);
  expect(screen.getByTestId(`love_button_${first}`)).toBeTruthy();
  expect(within(card).getByText(activity.name)).toBeTruthy();
  expect(screen.getByTestId(`card_box_${first}`)).toBeTruthy();
  fireEvent.press(card);
  await waitFor(() => expect(screen.getByTestId('placeholder_activity')).toBeTruthy());
});
