/*
 * Lists the loved activities as cards and lets the user un-love or open one. One fetch on mount
 * fills the store, and three selectors supply the activities with their venues, the loading flag
 * and the loved ids. With no activities the screen is a heart above either a loader or an
 * explanation; otherwise it is a scrolling list. A toggle goes through the store, and the new list
 * comes back through the same selectors.
 */
import { MaterialIcons } from '../../ui/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { toogleAndRefreshLove } from '../../core/metaActivity/metaActivityActions';
import {
  getLovedMetaActivityIdList,
  withEstablishment,
} from '../../core/metaActivity/metaActivitySelectors';
import { fetchAllLoves } from '../../core/relevantActivity/relevantActivityActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getLovedActivities,
  isLovedActivityListLoading,
} from '../../core/relevantActivity/relevantActivitySelectors';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { useAppNavigation } from '../../navigation/navigate';
import { ActivitySummaryCustomerCard } from '../../ui/activity/card/ActivitySummaryCard';

// The loved activities with their stored venues, for the cards' location boxes.
const selectLovedWithVenues = withEstablishment(getLovedActivities);

/**
 * Shared by the loading and the empty state, so the heart stays in place when the loader gives way
 * to the text.
 */
function EmptyHeart() {
  return (
    <View style={styles.heart}>
      <MaterialIcons name="favorite-border" size={80} color={colors.primary} />
    </View>
  );
}

/** The activities the user loves: a heart un-loves one, a tap opens it. */
export function FavoriteScreen() {
  const { t } = useTranslation('metaActivity');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The list and the loved ids are separate selections; a card takes its place from the first and
  // its heart from the second.
  const loved = useAppSelector(selectLovedWithVenues);
  const loading = useAppSelector(isLovedActivityListLoading);
  const lovedIds = useAppSelector(getLovedMetaActivityIdList);

  // Once, on first display: later changes come from the toggles, which reload the list.
  useEffect(() => {
    void dispatch(fetchAllLoves());
  }, [dispatch]);

  // The loading flag is looked at only while the list is empty, so a reload after a toggle leaves
  // the cards on screen.
  if (loved.length === 0) {
    return (
      <View style={styles.centred} testID="favorites_empty">
        <EmptyHeart />
        {loading ? (
          <Loader size="large" testID="favorites_loading" />
        ) : (
          <Text style={styles.explain}>{t('love.hereIsLove')}</Text>
        )}
      </View>
    );
  }

  // Ids are compared as text, so 12 and '12' match whichever form each list holds. The set also
  // spares a scan of the ids for each card.
  const lovedSet = new Set(lovedIds.map(String));
  const toogleLove = (id: number) => void dispatch(toogleAndRefreshLove(id));
  // Only the id travels in the route params, not the activity itself.
  const open = (activity: { id: number }) => navigation.navigate('Activity', { id: activity.id });
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="favorites_list"
    >
      {loved.map((activity) => (
        <ActivitySummaryCustomerCard
          key={activity.id}
          activity={activity}
          isLoved={lovedSet.has(String(activity.id))}
          toogleLove={toogleLove}
          onPress={open}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The heart's box matches the icon's size of 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 14 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  heart: { width: 80, height: 80 },
  explain: { textAlign: 'center', color: colors.secondaryDark },
});
