/*
 * Connects the club tab's list to its data: `useMembershipScreen` supplies the memberships, the
 * loading flag and the two actions, and `MembershipListView` draws them.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/theme/appTheme';
import { MembershipListView } from './components/MembershipListView';
import { useMembershipScreen } from './useMembershipScreen';

/** The club tab: the studios the person belongs to; a studio opens its schedule. */
export function MembershipScreen() {
  const { memberships, loading, refresh, openCompany } = useMembershipScreen();
  // This screen draws no `Header`, so it pads its own top by the inset to keep the list below the
  // status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View testID="membership_screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <MembershipListView
        memberships={memberships}
        loading={loading}
        onRefresh={refresh}
        onPress={openCompany}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
