/*
 * Draws one snackbar message: its kind picks the colours and icon from a table, and its text is
 * translated if such a key exists. It holds no state or timer, so the caller decides which
 * messages are on screen.
 */
import { MaterialIcons } from '../ui/icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SnackbarKind } from '../core/snackbar/types';
import { Text } from '../ui/Text';

interface SnackLook {
  background: string;
  color: string;
  /**
   * Left out for the kinds that show their text alone.
   */
  icon?: 'check' | 'error';
}

/** The colours carry the message's meaning. */
export const SNACK_LOOKS: Readonly<Record<SnackbarKind, SnackLook>> = {
  success: { background: '#4BB543', color: '#FFFFFF', icon: 'check' },
  error: { background: 'red', color: '#FFFFFF', icon: 'error' },
  info: { background: '#d1ecf1', color: '#0c5460' },
  warning: { background: '#fff3cd', color: '#856404' },
};

/** One message: a translation key with its namespace, or a text shown as it is. */
export function Snack({ text, kind }: { text: string; kind: SnackbarKind }) {
  const { t, i18n } = useTranslation();
  // The inset goes into the inner row's margin, so the text clears it while the background still
  // reaches the bottom edge: an inset of 34 gives a margin of 49.
  const insets = useSafeAreaInsets();
  // A kind outside the table keeps the pile's own background.
  const look: SnackLook | undefined = SNACK_LOOKS[kind];
  // White stays readable on the pile's red, which shows through for an unknown kind.
  const color = look?.color ?? '#FFFFFF';
  return (
    <View style={look ? { backgroundColor: look.background } : undefined} testID={`snack_${kind}`}>
      <View style={[styles.row, { marginBottom: insets.bottom + 15 }]}>
        {look?.icon ? (
          <MaterialIcons
            name={look.icon}
            size={20}
            color={color}
            style={styles.icon}
            testID={`snack_icon_${look.icon}`}
          />
        ) : null}
        <Text style={[styles.text, { color }]}>{i18n.exists(text) ? t(text) : text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 15,
  },
  icon: { marginRight: 12 },
  text: { textAlign: 'center', flexShrink: 1 },
});
