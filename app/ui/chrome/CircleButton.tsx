import { MaterialIcons } from '../icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/appTheme';

export interface CircleButtonProps {
  /** "validate" (the default): an orange disc with a white tick; "remove": an outlined minus. */
  variant?: 'validate' | 'remove';
  onPress?: () => void;
  /** What a screen reader says of the button. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A 40-unit round icon button. */
export function CircleButton({
  variant = 'validate',
  onPress,
  accessibilityLabel,
  testID,
}: CircleButtonProps) {
  const remove = variant === 'remove';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ? () => onPress() : undefined}
      style={[styles.disc, remove ? styles.remove : styles.validate]}
    >
      <MaterialIcons
        name={remove ? 'remove' : 'check'}
        size={24}
        color={remove ? colors.secondaryDark : colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  validate: { backgroundColor: colors.orange },
  remove: { borderWidth: 2, borderColor: colors.secondaryDark },
});
