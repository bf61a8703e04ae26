/*
 * Shows memberships either as a scrolling list of cover cards or, when there are none and nothing
 * is loading, as a centred text. All data and the loading flag come from the parent; pulling the
 * list down calls onRefresh, and a tap hands the whole membership back through onPress.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { MembershipSummary } from '../../../core/membership/types';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { CompanyCoverCard } from './CompanyCoverCard';

export interface MembershipListViewProps {
  memberships: readonly MembershipSummary[];
  /**
   * Also drives the refresh spinner, so the parent must set it back to false when loading ends or
   * the spinner stays.
   */
  loading: boolean;
  onRefresh: () => void;
  onPress: (membership: MembershipSummary) => void;
}

/**
 * FlatList wants string keys, hence the conversion. Two memberships with the same company_id would
 * clash.
 */
const keyOf = (membership: MembershipSummary) => String(membership.company_id);

/** The studios the person belongs to, as cover cards; a text says where they will appear. */
export function MembershipListView({
  memberships,
  loading,
  onRefresh,
  onPress,
}: MembershipListViewProps) {
  const { t } = useTranslation('company');
  // Loading is part of the test so that the first load does not claim there are no memberships:
  // with an empty list still on its way, the FlatList and its spinner are shown instead.
  if (memberships.length === 0 && !loading) {
    return (
      <View style={styles.empty} testID="membership_empty">
        <Text style={styles.emptyText}>{t('company:noMembership')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="membership_list"
      data={memberships}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Clearance}
      renderItem={({ item }) => (
        <CompanyCoverCard
          testID={`membership_card_${item.company_id}`}
          cover={item.cover}
          title={item.company_name}
          onPress={() => onPress(item)}
        />
      )}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

/**
 * Defined outside the component so that it stays the same component type on each render; one
 * created inside would make React unmount and rebuild the separators every time. FlatList puts it
 * only between cards, so three cards get two gaps.
 */
const Separator = () => <View style={styles.separator} />;
// Room under the last card, so the tab bar does not cover it.
const Clearance = () => <View style={styles.clearance} />;

const styles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 12 },
  clearance: { height: 120 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center', fontSize: 16, color: colors.secondaryDark },
});
