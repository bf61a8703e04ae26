import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { BackButton } from './BackButton';

export interface HeaderProps {
  title?: string;
  /** When given, a back arrow is drawn and calls it. */
  goBack?: () => void;
  rightAction?: ReactNode;
  /** Drawn in the bar's row between the back arrow and the right action. */
  children?: ReactNode;
  testID?: string;
}

/** The dark bar at the top of a screen, running under the status bar. */
export function Header({ title, goBack, rightAction, children, testID }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      {/* The title is laid under the row, so it stays centred whatever the actions' widths. */}
      <View style={[styles.titleLayer, { top: insets.top }]} pointerEvents="none">
        <Text weight="bold" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.side}>
          {goBack ? <BackButton goBack={goBack} tintColor={colors.white} margins={false} /> : null}
        </View>
        <View style={styles.middle}>{children}</View>
        <View style={[styles.side, styles.right]}>{rightAction}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.secondaryDark },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 60,
  },
  title: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
