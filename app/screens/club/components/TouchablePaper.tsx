import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../ui/icons';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';

export interface TouchablePaperProps {
  title: string;
  iconName: ComponentProps<typeof MaterialIcons>['name'];
  /** -1 shows no count; null or absent shows a spinner (0 is a count). */
  count?: number | null;
  /** A spinner in place of the count, on a grey tile that takes no press. */
  loading?: boolean;
  /** Drawn flat with a light bottom border instead of raised. */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A marketplace tile: an icon and a title, with a count in brackets at the right. */
export function TouchablePaper({
  title,
  iconName,
  count,
  loading = false,
  selected = false,
  onPress,
  style,
  testID,
}: TouchablePaperProps) {
  const right =
    count === -1 ? null : loading || count === null || count === undefined ? (
      <Loader testID={testID && `${testID}_loader`} size="small" />
    ) : (
      <Text weight="bold" style={styles.count} testID={testID && `${testID}_count`}>
        {`(${count})`}
      </Text>
    );
  const content = (
    <View style={styles.row}>
      <MaterialIcons name={iconName} size={24} color={colors.secondaryDark} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
  if (loading) {
    return (
      <View
        style={[styles.paper, styles.loading, style]}
        testID={testID}
        accessibilityState={{ disabled: true, busy: true }}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.paper, selected ? styles.selected : styles.raised, style]}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paper: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 14, margin: 6 },
  raised: { backgroundColor: colors.white, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)' },
  selected: { backgroundColor: colors.white, borderBottomWidth: 2, borderBottomColor: '#E6E6E6' },
  loading: { backgroundColor: '#F2F2F2' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, marginLeft: 10, flexShrink: 1 },
  right: { marginLeft: 'auto', paddingLeft: 8, minWidth: 24, alignItems: 'flex-end' },
  count: { fontSize: 16 },
});
