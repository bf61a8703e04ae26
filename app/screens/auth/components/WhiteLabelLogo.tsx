import { Image, StyleSheet } from 'react-native';

// The build's logo as drawn on the white sign-in pages (logo.png is drawn for dark backgrounds):
// a white-label build ships its own picture under the same name.
const logo = require('../../../assets/images/logo-on-light.png') as number;
const LOGO_WIDTH = 120;

/** The logo, 120 wide with its proportions kept. */
export function WhiteLabelLogo() {
  const source = Image.resolveAssetSource?.(logo);
  const ratio = source?.width && source?.height ? source.height / source.width : 1;
  return (
    <Image
      testID="white_label_logo"
      source={logo}
      style={[styles.logo, { height: LOGO_WIDTH * ratio }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOGO_WIDTH },
});
