import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/Text';

export interface OrDividerProps {
  /** Height of the two grey lines. */
  thickness: number;
  style?: StyleProp<ViewStyle>;
}

/** Two grey lines with the bold word "or" between them, between two ways of signing in. */
export function OrDivider({ thickness, style }: OrDividerProps) {
  const { t } = useTranslation('authentication');
  return (
    <View style={[styles.divider, style]}>
      <View style={[styles.line, { height: thickness }]} />
      <Text weight="bold" style={styles.or}>
        {t('authentication:or')}
      </Text>
      <View style={[styles.line, { height: thickness }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  line: { flex: 1, backgroundColor: '#AAAAAA' },
  or: { marginHorizontal: 10 },
});
