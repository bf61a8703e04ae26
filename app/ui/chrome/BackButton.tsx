import { MaterialIcons } from '../icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/appTheme';

export interface BackButtonProps {
  goBack: () => void;
  variant?: 'arrow' | 'close';
  tintColor?: string;
  /** Wide outer margins (the default), or narrow ones. */
  margins?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  /** No outer style at all. */
  noStyle?: boolean;
  /** The icon sits in a white disc with a shadow, for use over pictures. */
  contained?: boolean;
  testID?: string;
}

/** The back arrow (or close cross) of a screen. */
export const BackButton = memo(function BackButton({
  goBack,
  variant = 'arrow',
  tintColor = colors.white,
  margins = true,
  buttonStyle,
  noStyle = false,
  contained = false,
  testID = 'back_button',
}: BackButtonProps) {
  const icon = (
    <MaterialIcons
      name={variant === 'close' ? 'close' : 'arrow-back'}
      size={24}
      color={tintColor}
    />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => goBack()}
      style={
        noStyle ? undefined : [margins ? styles.wide : styles.narrow, styles.padding, buttonStyle]
      }
    >
      {contained ? <View style={styles.disc}>{icon}</View> : icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wide: { marginTop: 20, marginBottom: 20, marginLeft: 10, marginRight: 10 },
  narrow: { marginTop: 5, marginBottom: 5 },
  padding: { paddingLeft: 10, paddingRight: 10 },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
