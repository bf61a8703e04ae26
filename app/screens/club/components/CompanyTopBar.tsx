import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../../ui/chrome/BackButton';
import { colors } from '../../../ui/theme/appTheme';

export interface CompanyTopBarProps {
  /** Absent where there is nowhere to go back to (the white-label app's first screen). */
  goBack?: () => void;
  /** The filter buttons, side by side in a row that scrolls across. */
  children: ReactNode;
}

/** The schedule's dark top bar: the way back, then the filters. */
export function CompanyTopBar({ goBack, children }: CompanyTopBarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View testID="company_top_bar" style={[styles.bar, { paddingTop: insets.top }]}>
      {goBack ? <BackButton goBack={goBack} testID="company_back" /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ maxWidth: width }}
        contentContainerStyle={styles.filters}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.secondaryDark, paddingBottom: 10 },
  filters: { paddingHorizontal: 12, paddingTop: 6 },
});
