import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../shell/navigation/navigate';
import { placeholderScreen } from '../placeholders';
import { ConnectMeBanner } from '../../ui/chrome/ConnectMeBanner';

const PreviewPlaceholder = placeholderScreen('UnauthenticatedPreviewScreen');

/**
 * Stands for the signed-out home preview until that screen lands: its placeholder with the login
 * banner over it, so the signed-out road can be walked from its first screen.
 */
export function PreviewStandIn() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill}>
      <PreviewPlaceholder />
      <ConnectMeBanner goToLogin={() => navigation.navigate('SplashScreen')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
