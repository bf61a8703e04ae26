/*
 * A chip that keeps its own on/off state and colours its border, icon and text by it. A tap flips
 * the state and reports the new value; a changed `checked` prop replaces the state silently during
 * render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface CheckBoxProps {
  /** The state at start; a different value later replaces the state without a report. */
  checked?: boolean;
  text: string;
  icon?: ImageSourcePropType;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

/** A rounded toggle chip. */
export function CheckBox({ checked = false, text, icon, onChange, testID }: CheckBoxProps) {
  const [state, setState] = useState(checked);
  // The last `checked` value received, kept apart from `state` so that a tap is not mistaken for a
  // new prop.
  const [given, setGiven] = useState(checked);
  // After a tap from false to true, a parent that still passes false changes nothing, since false
  // equals `given`. `given` must be updated here, or the condition would stay true and the
  // component would render endlessly.
  if (checked !== given) {
    setGiven(checked);
    setState(checked);
  }
  const toggle = () => {
    // Computed once, so the stored state and the reported value agree.
    const next = !state;
    setState(next);
    onChange?.(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state }}
      onPress={toggle}
      style={[styles.chip, { borderColor: state ? colors.primaryDark : colors.disabled }]}
    >
      {icon ? (
        <Image
          source={icon}
          style={[
            styles.icon,
            state ? { tintColor: colors.primaryDark, opacity: 1 } : { opacity: 0.2 },
          ]}
        />
      ) : null}
      <Text weight="medium" style={{ color: state ? colors.primaryDark : colors.disabledDark }}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  icon: { width: 20, height: 20, marginRight: 6 },
});
