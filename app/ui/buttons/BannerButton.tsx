import { MaterialIcons } from '../icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface BannerButtonProps {
  title?: string;
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  /** Shows a spinner in place of the icon; it does not stop presses (set `disabled` for that). */
  loading?: boolean;
  disabled?: boolean;
  /** Background while enabled. */
  color?: string;
  /** Colour of the title and the icon. */
  contentColor?: string;
  onPress?: () => void;
  testID?: string;
}

/** The full-width call to action at the foot of a screen or a card. */
export function BannerButton({
  title,
  iconName,
  loading = false,
  disabled = false,
  color,
  contentColor,
  onPress,
  testID,
}: BannerButtonProps) {
  const content = (
    <View style={styles.row}>
      {loading ? <ActivityIndicator color="white" testID={testID && `${testID}_spinner`} /> : null}
      {!loading && iconName ? (
        <MaterialIcons
          name={iconName}
          size={24}
          color={contentColor ?? 'black'}
          style={title ? styles.iconBeforeTitle : null}
        />
      ) : null}
      {title ? (
        <Text style={[styles.title, { color: contentColor ?? colors.white }]}>{title}</Text>
      ) : null}
    </View>
  );
  if (disabled) {
    return (
      <View
        style={[styles.box, styles.disabled]}
        testID={testID}
        accessibilityState={{ disabled: true }}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.box, styles.shadow, { backgroundColor: color ?? colors.secondaryDark }]}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress() : undefined}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', padding: 18, borderRadius: 4 },
  disabled: { backgroundColor: '#BBBBBB' },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBeforeTitle: { marginRight: 6 },
  title: { fontSize: 16, marginLeft: 8 },
});
