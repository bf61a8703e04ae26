// Component tests: a screen rendered the way the app renders it, in a real navigator with its
// route parameters, over a store made for the test and the same providers as the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '../app/core/store/rootReducer';
import i18n from '../app/i18n';
import { STACK_OPTIONS, type ScreenTable } from '../app/navigation/screenTable';
import { screenBoundary } from '../app/navigation/screenBoundary';
import { createTestStore } from './testStore';

/** The insets a phone with a notch and a gesture bar reports. */
export const TEST_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const TEST_METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: TEST_INSETS };

type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** The app's providers around any tree: store, safe area, translations. */
export function withProviders(store: TestStore['store'], tree: ReactElement): ReactElement {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <I18nextProvider i18n={i18n}>{tree}</I18nextProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

export interface RenderScreenOptions {
  /** The route the screen is declared under (its real name, so reports and lookups match). */
  name: string;
  params?: object;
  /** Slices to start from (restored over the initial state, as after the loading view). */
  state?: Partial<RootState>;
  /** Other routes declared beside it, so the screen can navigate to them. */
  otherRoutes?: ScreenTable<ParamListBase>;
}

/**
 * Renders a screen in a stack of its own, with the route parameters given, inside the app's
 * container settings. Returns the render result, the store (and the actions dispatched after the
 * restore) and the container's handle, to read the navigation state or navigate as the app would.
 */
export async function renderScreen(
  Screen: ScreenTable<ParamListBase>[string],
  options: RenderScreenOptions,
) {
  const testStore = await createTestStore(options.state);
  const navigation: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const view = render(
    withProviders(
      testStore.store,
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <Stack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
          <Stack.Screen name={options.name} component={Screen} initialParams={options.params} />
          {Object.entries(options.otherRoutes ?? {}).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...view, ...testStore, navigation };
}

/**
 * Waits until nothing on screen bears `testId`. Unlike `expect(queryByTestId(id)).toBeNull()` in
 * a `waitFor`, a poll that still finds it builds no failure message: printing a whole screen's
 * element tree takes seconds, once per poll.
 */
export async function waitForNoTestId(testId: string, options?: { timeout?: number }) {
  await waitFor(() => {
    if (screen.queryByTestId(testId) !== null) throw new Error(`"${testId}" is still on screen`);
  }, options);
}
