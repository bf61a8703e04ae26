import { StyleSheet } from 'react-native';

import { toCss, withAlpha } from '../../core/config/color';
import { colors } from '../theme/appTheme';

/** The row shared by the two appointment-pass cards: texts at the left, a square button. */
export const passCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flex: 1, maxWidth: '70%' },
  right: { maxWidth: '30%', marginLeft: 'auto' },
  grey: { color: '#888' },
  button: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 16,
    backgroundColor: toCss(withAlpha(colors.primary, 0.08)),
  },
});
