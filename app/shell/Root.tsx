import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';

/** Stand-in for the app shell until its navigators land: shows the session it was handed. */
export function Root() {
  const authenticated = useAppSelector((state) => state.authentication.authenticated);
  const space = useAppSelector((state) => state.authentication.space);
  return (
    <View style={styles.screen} testID="root">
      <Text style={styles.title}>Kelvra</Text>
      <Text testID="root_session">
        {authenticated ? `signed in (${space ?? '?'})` : 'signed out'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '600' },
});
