import { FontAwesome } from '../icons';
import { Pressable } from 'react-native';

export interface CheckerProps {
  checked: boolean;
  /** The caller flips its own state: the check mark only shows what it is given. */
  onPress?: () => void;
  size?: number;
  checkColor?: string;
  testID?: string;
}

/** A round check mark (Font Awesome 4 names: these two glyphs are not in later versions). */
export function Checker({
  checked,
  onPress,
  size = 20,
  checkColor = 'green',
  testID,
}: CheckerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress ? () => onPress() : undefined}
    >
      <FontAwesome
        name={checked ? 'check-circle-o' : 'circle-o'}
        size={size}
        color={checked ? checkColor : '#AAAAAA'}
      />
    </Pressable>
  );
}
