import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { getLatitude, getLongitude } from '../../../core/geolocation/geolocationSelectors';
import { InfiniteScrolling } from '../../../ui/lists/InfiniteScrolling';
import { Text } from '../../../ui/Text';
import {
  ActivitySummaryHorizontalCard,
  type SimilarActivityItem,
} from '../../../ui/activity/card/ActivitySummaryHorizontalCard';

export interface ActivityListProps {
  /** The meta-activity whose similar activities are listed. */
  id: number;
  mode: 'similar';
  horizontal?: boolean;
  onActivityPress: (activity: SimilarActivityItem) => void;
}

/** "activities/similar/<id>/<lat>,<lng>", each coordinate with exactly seven decimals. */
export function similarActivitiesPath(id: number, latitude: number, longitude: number): string {
  return `activities/similar/${id}/${latitude.toFixed(7)},${longitude.toFixed(7)}`;
}

/** The activities like this one near the stored position, a page at a time. */
export const ActivityList = memo(function ActivityList({
  id,
  horizontal = false,
  onActivityPress,
}: ActivityListProps) {
  const { t } = useTranslation('activity');
  const latitude = useAppSelector(getLatitude);
  const longitude = useAppSelector(getLongitude);
  const path = similarActivitiesPath(id, latitude, longitude);
  // A new path (another activity, a new position) empties the strip and starts from page 1.
  const restart = useMemo(() => ({ path }), [path]);
  return (
    <InfiniteScrolling<SimilarActivityItem>
      testID="similar_activities"
      getUrl={path}
      extraData={restart}
      horizontal={horizontal}
      renderElement={(item) => (
        <ActivitySummaryHorizontalCard
          activity={item}
          onPress={onActivityPress}
          nextScreen="Activity"
        />
      )}
      emptyReturn={
        <View style={styles.empty}>
          <Text>{t('list.isEmpty')}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  empty: { marginTop: 50, alignItems: 'center' },
});
