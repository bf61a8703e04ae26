// What the sign-in screen tests share: the app's own navigators, signed out, on the home preview,
// with helpers to open a route, tap and type by test id, and read where the user is.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RootState } from '@app/core/store/rootReducer';
import { AppNavigationContainer } from '@app/shell/navigation/AppNavigationContainer';
import { navigateTo } from '@app/navigation/navigate';
import type { AppRouteName } from '@app/navigation/routes';
import { withProviders } from '@testing/renderScreen';

import { createTestStore } from './testStore';

// Long enough for a list of the demo feed to have drawn all its batches.
const LIST_BATCHES_MS = 1000;

/**
 * The app's navigators, signed out, on the home preview; the social button as on Android. For
 * test files on the fake timers of `fakeTimersForSnackbars`.
 */
export async function startSignedOut(os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const { store } = await createTestStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(withProviders(store, <AppNavigationContainer navigationRef={ref} />));
  // The home preview loads the feed first, then its list draws the cards in batches on timers:
  // both are let run here, so that neither redraws the preview after the test has moved on.
  await waitFor(() => {
    const feed = store.getState().mobileApp.relevantAbstractActivity;
    expect(feed.loading === false && (feed.data.length > 0 || feed.error !== null)).toBe(true);
  });
  await act(async () => {
    jest.advanceTimersByTime(LIST_BATCHES_MS);
  });
  const go = (name: AppRouteName, params?: object) =>
    act(async () => navigateTo(ref, name, params as never));
  const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const current = () => ref.getCurrentRoute()?.name;
  const auth = () => store.getState().authentication as RootState['authentication'];
  return { store, ref, go, tap, current, auth };
}

export const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
