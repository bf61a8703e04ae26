import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { hideSplashScreen } from './core/platform/splashScreen';
import type { AppStore } from './core/store/configureStore';
import { LoadingView } from './ui/chrome/LoadingView';
import { Root } from './shell/Root';
import { AlertHost } from './ui/AlertHost';

interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
  /** The copy was restored when the store was made (the web build): no gate to wait behind. */
  restoredAtStart?: boolean;
}

/** The providers and gates around `Root`, for a given store. */
export function AppShell({ store, persistor, restoredAtStart = false }: AppShellProps) {
  useEffect(() => {
    // Before the persisted slices are restored: the loading view takes over from the splash.
    hideSplashScreen();
  }, []);
  const app = (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <Root />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
  return (
    <Provider store={store}>
      {restoredAtStart ? (
        app
      ) : (
        <PersistGate persistor={persistor} loading={<LoadingView />}>
          {app}
        </PersistGate>
      )}
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
