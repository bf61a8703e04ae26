import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/rootReducer';

/** Stand-in for the app shell until its navigators land: shows the session it was handed. */
export function Root() {
  const authenticated = useSelector((state: RootState) => state.authentication.authenticated);
  const space = useSelector((state: RootState) => state.authentication.space);
  return (
    <View style={styles.screen} testID="root">
      <Text style={styles.title}>Kelvra</Text>
      <Text testID="root-session">
        {authenticated ? `signed in (${space ?? '?'})` : 'signed out'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
