/*
 * Draws a female and a male pill and keeps the chosen one in its own state, so a press shows at
 * once even when the parent does not pass the value back. A changed `selected` overrides that
 * state during the redraw. The parent hears the starting value from an effect after the first
 * drawing, then the value of each press.
 */
import { MaterialIcons } from '../icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export type Gender = 'F' | 'M';

export interface GenderTogglerProps {
  selected?: Gender | null;
  onChange?: (gender: Gender | null | undefined) => void;
  /** Once a value is chosen, the other pill is not drawn. */
  hideUnselected?: boolean;
  /** Prefix of the pills' test ids: "<testID>_F" and "<testID>_M". */
  testID?: string;
}

const PILLS: readonly { value: Gender; textKey: string; icon: 'female' | 'male' }[] = [
  { value: 'F', textKey: 'profile:fields.female', icon: 'female' },
  { value: 'M', textKey: 'profile:fields.male', icon: 'male' },
];

/**
 * Two pills, female first. It reports its starting value once when shown (also when there is
 * none), so that a form holding it checks itself from the start; the choice cannot be cleared.
 */
export function GenderToggler({
  selected,
  onChange,
  hideUnselected = false,
  testID = 'gender',
}: GenderTogglerProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(selected);
  // The last `selected` received, not the value shown. With `selected` at 'F', pressing male makes
  // `value` 'M' and leaves `given` at 'F', so a redraw with 'F' again does not undo the press; a
  // different `selected` does replace it.
  const [given, setGiven] = useState(selected);
  if (selected !== given) {
    setGiven(selected);
    setValue(selected);
  }

  // Survives a second run of the mount effect, as in React's Strict Mode, so the starting value is
  // not reported twice.
  const reported = useRef(false);
  const startValue = useRef(selected);
  const report = useRef(onChange);
  // Runs after every redraw, so the ref holds the latest handler without making the mount effect
  // depend on it.
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report.current?.(startValue.current);
  }, []);

  const choose = (gender: Gender) => {
    setValue(gender);
    onChange?.(gender);
  };

  // With `hideUnselected`, both pills stay until a value exists; after that the remaining pill can
  // only report the same value again.
  return (
    <View style={styles.row}>
      {PILLS.filter((pill) => !hideUnselected || !value || pill.value === value).map((pill) => {
        const on = pill.value === value;
        const tint = on ? colors.primaryDark : colors.disabledDark;
        return (
          <Pressable
            key={pill.value}
            testID={`${testID}_${pill.value}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => choose(pill.value)}
            style={[styles.pill, { borderColor: tint }]}
          >
            <MaterialIcons
              name={pill.icon}
              size={20}
              color={on ? colors.primaryDark : colors.disabledDark}
              style={on ? null : styles.faded}
            />
            <Text weight="medium" style={[styles.text, { color: tint }]}>
              {t(pill.textKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
  },
  faded: { opacity: 0.4 },
  text: { marginLeft: 6 },
});
