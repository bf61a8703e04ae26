/*
 * Draws a stretched blue button whose icon gives way to a spinner while `loading` is true. It
 * keeps no state: the caller owns that flag and the press handler.
 */
import { MaterialIcons } from '../../../ui/icons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export const FACEBOOK_BLUE = '#4267B2';

export interface FacebookButtonProps {
  text?: string;
  loading?: boolean;
  /**
   * Called with no argument: the press event is dropped, so a handler with optional parameters
   * does not receive it.
   */
  onPress?: () => void;
  /** Extra style of the spinner. */
  styles?: StyleProp<ViewStyle>;
  /**
   * The spinner's id derives from it: `facebook_button` gives `facebook_button_busy`, present only
   * while loading.
   */
  testID?: string;
}

/**
 * The social-network sign-in button. It stays pressable while busy: the road it starts guards
 * itself (the server's check and the SDK's dialog come first).
 */
export function FacebookButton({
  text = 'CONNECT',
  loading = false,
  onPress = () => {},
  styles: spinnerStyle,
  testID = 'facebook_button',
}: FacebookButtonProps) {
  // The `styles` prop is renamed `spinnerStyle` above; under its own name it would hide the
  // module's style sheet, which `styles.button` and `styles.text` read here.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={() => onPress()}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} style={spinnerStyle} testID={`${testID}_busy`} />
      ) : (
        <MaterialIcons name="facebook" size={22} color={colors.white} />
      )}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FACEBOOK_BLUE,
    borderRadius: 5,
    margin: 20,
    maxHeight: 50,
    padding: 10,
  },
  text: { color: colors.white, fontSize: 14, marginLeft: 8 },
});
