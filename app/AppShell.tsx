import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { hideSplashScreen } from './core/platform/splashScreen';
import type { AppStore } from './core/store/configureStore';
import { LoadingView } from './shell/LoadingView';
import { Root } from './shell/Root';
import { AlertHost } from './ui/AlertHost';

interface AppShellProps {
  store: AppStore;
  persistor: Persistor;
}

/** The providers and gates around `Root`, for a given store. */
export function AppShell({ store, persistor }: AppShellProps) {
  useEffect(() => {
    // Before the persisted slices are restored: the loading view takes over from the splash.
    hideSplashScreen();
  }, []);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={<LoadingView />}>
        <SafeAreaProvider>
          <View style={styles.fill}>
            <Root />
            <AlertHost />
          </View>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
