/*
 * Shows the coach's activities as a scrollable list of cards, fetched on mount and again on a
 * pull. The request puts its result in the store, and the screen draws only from the list and
 * loading selectors there. One loading flag drives both the pull spinner and the wording shown
 * while the list is empty.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { fetchCoachMetaActivities } from '../../core/metaActivity/metaActivityActions';
import {
  getCoachMetaActivityList,
  isCoachMetaActivityListLoading,
} from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { Header } from '../../ui/chrome/Header';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { CoachActivityCard } from './components/CoachActivityCard';

/** The activities the coach teaches; one opens its detail and next classes. */
export function CoachActivityListScreen() {
  const { t } = useTranslation('coachInterface');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const activities = useAppSelector(getCoachMetaActivityList);
  const loading = useAppSelector(isCoachMetaActivityListLoading);

  // The void matters: this function is handed straight to useEffect, which takes a returned value
  // for a cleanup function, so the dispatch result must not come back from it.
  const load = useCallback(() => void dispatch(fetchCoachMetaActivities()), [dispatch]);
  useEffect(load, [load]);

  // Cards win over the loading state: with three activities stored, a reload keeps all three
  // visible under the spinner. With none, the text reads as loading until the flag drops, then as
  // empty.
  return (
    <View style={styles.screen} testID="coach_activity_list">
      <Header title={t('coachInterface:activity.title')} />
      <ScrollView
        testID="coach_activity_scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={load}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        {activities.length > 0 ? (
          activities.map((activity) => (
            <View key={activity.id} style={styles.card}>
              <CoachActivityCard
                activity={activity}
                onPress={() => navigation.navigate('CoachActivity', { id: activity.id })}
              />
            </View>
          ))
        ) : (
          <Text weight="medium" style={styles.empty} testID="coach_activity_empty">
            {t(loading ? 'coachInterface:activity.loading' : 'coachInterface:activity.isEmpty')}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Each card brings its own 16 above it, and the content adds 16 below the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  card: { marginHorizontal: 16, marginTop: 16 },
  empty: { textAlign: 'center', color: colors.secondaryDark, marginTop: 48, fontSize: 15 },
});
