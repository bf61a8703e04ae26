/*
 * Draws a dark, centred start-up screen, sizing the logo from the bundled picture's own
 * proportions.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme/appTheme';

const logo = require('../../assets/images/logo.png') as number;
const LOGO_WIDTH = 120;

/** Full-screen logo and spinner, shown while the persisted slices are restored. */
export function LoadingView() {
  // The height follows the picture's ratio: a 300 by 150 asset gives 0.5, so 120 wide by 60 high.
  // When the resolver is missing, or a side is unknown or zero, the ratio falls back to 1, which
  // avoids a division by zero, and "contain" keeps the logo undistorted in the square.
  const source = Image.resolveAssetSource?.(logo);
  const ratio = source?.width && source?.height ? source.height / source.width : 1;
  return (
    <View style={styles.screen} testID="loading_view">
      <StatusBar style="light" />
      <Image
        source={logo}
        style={{ width: LOGO_WIDTH, height: LOGO_WIDTH * ratio }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <ActivityIndicator size="large" color={colors.orange} style={styles.indicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.secondaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { position: 'relative', top: -12 },
});
