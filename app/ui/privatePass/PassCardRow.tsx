import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toCss, withAlpha } from '../../core/config/color';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface PassCardButtonProps {
  testID: string;
  /** The spinner's id, drawn in place of the icon while busy. */
  busyTestID: string;
  accessibilityLabel: string;
  icon: ReactNode;
  /** Written under the icon; the square button then widens to hold it. */
  label?: string;
  busy: boolean;
  /** The pass cannot do it (used up, too few credits): the button stays but does not answer. */
  disabled?: boolean;
  onPress: () => void;
}

export interface PassCardRowProps {
  testID: string;
  /** The first line: credits (and price) as the card tells them. */
  headline: ReactNode;
  /** The grey line under it: until when the pass is valid. */
  validity: string;
  name: string;
  /** None: the row has no button. */
  button?: PassCardButtonProps;
}

/**
 * The row of every pass card, owned or for sale, class or appointment pass: three lines of text
 * at the left, a square button at the right that shows a spinner while its operation runs.
 */
export function PassCardRow({ testID, headline, validity, name, button }: PassCardRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        {headline}
        <Text style={styles.grey}>{validity}</Text>
        <Text weight="bold">{name}</Text>
      </View>
      {button ? (
        <View style={styles.right}>
          <Pressable
            testID={button.testID}
            accessibilityRole="button"
            accessibilityLabel={button.accessibilityLabel}
            accessibilityState={{ disabled: button.disabled, busy: button.busy }}
            disabled={button.disabled === true || button.busy}
            onPress={button.disabled ? undefined : button.onPress}
            style={[styles.button, button.label === undefined ? styles.square : styles.wide]}
          >
            {button.busy ? (
              <ActivityIndicator testID={button.busyTestID} color={colors.primary} />
            ) : (
              button.icon
            )}
            {button.label === undefined ? null : (
              <Text weight="bold" style={styles.label}>
                {button.label}
              </Text>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The headline of a pass for sale: its price in bold, then its credits. */
export function PassPriceLine({ price, credits }: { price: string; credits: string }) {
  return (
    <Text weight="bold">
      {`${price}  `}
      <Text style={styles.credits}>{credits}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flex: 1, maxWidth: '70%' },
  right: { maxWidth: '30%', marginLeft: 'auto' },
  grey: { color: '#888' },
  credits: { color: colors.primaryDark },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 16,
    backgroundColor: toCss(withAlpha(colors.primary, 0.08)),
  },
  square: { width: 56, height: 56 },
  wide: { minWidth: 80, padding: 8 },
  label: { color: colors.primary, fontSize: 12, marginTop: 2 },
});
