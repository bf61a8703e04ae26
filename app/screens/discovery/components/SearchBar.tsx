import { MaterialIcons } from '../../../ui/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../ui/theme/appTheme';
import { QUIET_MS, SETTLE_DELAY_MS } from '../searchRules';

export interface SearchBarProps {
  /** Receives the text once typing has settled. */
  onChange: (text: string) => void;
  /** The compact look; it also takes the keyboard focus on first display. */
  tiny?: boolean;
  onFocus?: () => void;
  /** The text the caller already holds: a settled text equal to it is not passed on. */
  value?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A search field that passes its text on only once typing pauses: each change starts a timer for
 * its own text, and when the timer ends the text goes out if no other change came meanwhile.
 */
export function SearchBar({
  onChange,
  tiny = false,
  onFocus,
  value,
  style,
  testID = 'search_bar_input',
}: SearchBarProps) {
  const { t } = useTranslation();
  const writingSince = useRef<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Read when a timer ends, not when it started: the caller's text may have moved on.
  const latest = useRef({ onChange, value });
  useEffect(() => {
    latest.current = { onChange, value };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const settle = (text: string) => {
    writingSince.current = Date.now();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const quietFor = Date.now() - (writingSince.current ?? 0);
      if (quietFor > QUIET_MS && text !== latest.current.value) latest.current.onChange(text);
    }, SETTLE_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <View style={[tiny ? styles.tiny : styles.large, style]}>
      <MaterialIcons name="search" size={20} color={colors.primary} style={styles.icon} />
      <TextInput
        testID={testID}
        accessibilityLabel={t('search:search')}
        placeholder={t('search:search')}
        placeholderTextColor={colors.primary}
        underlineColorAndroid="transparent"
        autoFocus={tiny}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={onFocus}
        onChangeText={settle}
        onSubmitEditing={(event) => settle(event.nativeEvent.text)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiny: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  large: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  icon: { marginLeft: 15, width: 20, height: 20 },
  input: { flex: 1, height: '100%', paddingHorizontal: 15, color: colors.primary },
});
