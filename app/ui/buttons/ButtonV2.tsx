import { toRgb } from '../../core/config/color';
import { MaterialIcons } from '../icons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { colors, getTextColorFromRGB } from '../theme/appTheme';

export interface ButtonV2Props {
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** "contained" fills the button; any other value (or none) draws it outlined. */
  variant?: 'contained' | (string & {});
  disabled?: boolean;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The label of a filled button takes whichever of black and white reads on the brand's dark.
const CONTAINED_LABEL = getTextColorFromRGB(toRgb(colors.secondaryDark));

function ButtonV2Body({
  label,
  icon,
  variant,
  disabled,
  onPress,
  buttonStyle,
  testID,
}: ButtonV2Props) {
  const contained = variant === 'contained';
  // Disabled comes first for the icon as it does for the label: a disabled filled button has a
  // white background, where a white icon would vanish.
  const iconColor = disabled ? '#999' : contained ? colors.white : colors.secondaryDark;
  const labelColor = disabled ? '#777' : contained ? CONTAINED_LABEL : colors.secondaryDark;
  const box = [styles.box, contained && styles.contained, disabled && styles.disabled, buttonStyle];
  const content = (
    <>
      {icon ? <MaterialIcons name={icon} size={16} color={iconColor} style={styles.icon} /> : null}
      <Text style={{ color: labelColor }}>{label}</Text>
    </>
  );
  if (disabled) {
    return (
      <View style={box} testID={testID} accessibilityState={{ disabled: true }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={box}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress() : undefined}
    >
      {content}
    </Pressable>
  );
}

/** An outlined or filled button with an optional icon, set at the end of its line. */
export const ButtonV2 = memo(ButtonV2Body);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    padding: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.secondaryDark,
    marginTop: 16,
  },
  contained: { backgroundColor: 'black' },
  disabled: { backgroundColor: colors.white, borderColor: '#DEDEDE' },
  icon: { marginRight: 10 },
});
