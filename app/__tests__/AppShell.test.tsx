import { act, render, screen } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

import { allowConsoleWarnings } from '@testing/helpers';
import { testServerForFile } from '@testing/testServer';
import { hideSplashScreen } from '../core/platform/splashScreen';
import { configureStore } from '../core/store/configureStore';
import { AppShell } from '../AppShell';

// Root's version check answers from the local server.
testServerForFile();

/** Storage whose read of the persisted copy answers only when the test says so. */
function slowStorage(copy: Record<string, string>) {
  let answer: (text: string) => void = () => {};
  const storage: Storage = {
    getItem: () => new Promise<string>((resolve) => (answer = resolve)),
    setItem: async () => {},
    removeItem: async () => {},
  };
  return { storage, restore: () => answer(JSON.stringify(copy)) };
}

test('the splash goes at once, the loading view shows until the copy is restored, then Root on the restored road', async () => {
  const { storage, restore } = slowStorage({
    authentication: JSON.stringify({
      authenticated: true,
      internalToken: 'tok',
      space: 'customer',
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  const { store, persistor } = configureStore(undefined, { storage, persistTimeout: 0 });
  // The home asks for the loved ids with this made-up token, which the server turns down.
  allowConsoleWarnings('list_love/ failed: 401');
  render(<AppShell store={store} persistor={persistor} />);

  expect(hideSplashScreen).toHaveBeenCalled();
  expect(screen.getByTestId('loading_view')).toBeOnTheScreen();
  expect(screen.queryByTestId('root')).toBeNull();

  await act(async () => restore());
  expect(screen.queryByTestId('loading_view')).toBeNull();
  // The restored session starts on the consumer's tabs.
  expect(await screen.findByTestId('consumer_home')).toBeOnTheScreen();
});
