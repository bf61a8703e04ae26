import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View, type FlatListProps } from 'react-native';

import type { Id } from '../../../core/store/records';
import { Button } from '../../../ui/buttons/Button';
import { Loader } from '../../../ui/lists/Loader';
import { StoreScrollingList } from '../../../ui/lists/StoreScrollingList';
import {
  ActivitySummaryCustomerCard,
  type CardActivity,
} from '../../../ui/activity/card/ActivitySummaryCard';
import { ACTIVITY_TOTAL_HEIGHT } from '../../../ui/activity/card/cardGeometry';
import { feedItemLength, initialScrollFor, isSkeleton, type FeedListItem } from './feedItemLength';
import { PrivateServiceCard, type CardPrivateService } from './PrivateServiceCard';
import { WebViewCard, type WebPageItem } from './WebViewCard';

/** A joined feed or search item: its record's fields over its id and kind. */
export type AbstractActivityItem = FeedListItem & Record<string, unknown>;

export interface AbstractActivityListProps {
  data: readonly AbstractActivityItem[] | null | undefined;
  loading?: boolean;
  error?: unknown;
  hasMore?: unknown;
  /** Asked on first display, near the end (unless `error` is set) and by "Show more". */
  fetchMoreData?: () => void;
  onAbstractActivityPress: (item: AbstractActivityItem) => void;
  lovedMetaActivityIdList?: readonly Id[];
  /** Without it the cards have no heart. */
  toogleLove?: (id: number) => void;
  onEndReachedThreshold?: number;
  headerComponent?: ReactElement | null;
  /** The header's height, so that the items' offsets and the first scroll account for it. */
  headerLength?: number;
  onScroll?: FlatListProps<AbstractActivityItem>['onScroll'];
  animated?: boolean;
  initialScrollIndex?: number;
  /** The length of the list's top that a pinned bar hides: the first scroll lands below it. */
  coveredStart?: number;
  extraData?: unknown;
  resetData?: () => void;
  /** Shown in place of the items when there are none and nothing is loading. */
  emptyReturn?: ReactElement | null;
  testID?: string;
}

const WINDOW = Dimensions.get('window');
const lengthOf = (item: AbstractActivityItem) => feedItemLength(item);
const SKELETON = '#DEDEDE';

function SkeletonRow({ item }: { item: FeedListItem }) {
  return (
    <View testID={`card_skeleton_${item.object_type}_${item.id}`}>
      <View style={[styles.bone, styles.picture]} />
      <View style={[styles.bone, styles.line]} />
    </View>
  );
}

/** The feed's and the search's list: one card per item by its kind, a footer to page on. */
export function AbstractActivityList({
  data,
  loading = false,
  error,
  hasMore,
  fetchMoreData,
  onAbstractActivityPress,
  lovedMetaActivityIdList,
  toogleLove,
  onEndReachedThreshold,
  headerComponent,
  headerLength = 0,
  onScroll,
  animated = false,
  initialScrollIndex = 0,
  coveredStart = 0,
  extraData,
  resetData,
  emptyReturn,
  testID = 'activity_list',
}: AbstractActivityListProps) {
  const { t } = useTranslation();
  const items = data ?? [];

  // On first display, whatever the list already holds (a rebuilt home asks for the next page).
  const fetchOnDisplay = useRef(fetchMoreData);
  const hadError = !!error;
  const erroredOnDisplay = useRef(hadError);
  useEffect(() => {
    if (!erroredOnDisplay.current) fetchOnDisplay.current?.();
  }, []);

  // A change of extra data (by value) starts the data afresh.
  const extraKey = JSON.stringify(extraData ?? null);
  const lastExtra = useRef(extraKey);
  useEffect(() => {
    if (lastExtra.current === extraKey) return;
    lastExtra.current = extraKey;
    resetData?.();
  }, [extraKey, resetData]);

  // Decided when the data first holds items, kept until it empties (state adjusted while drawing).
  const [scrollRun, setScrollRun] = useState<number | null>(null);
  const scrollIndex = initialScrollFor(scrollRun, initialScrollIndex, items.length);
  if (scrollIndex !== scrollRun) setScrollRun(scrollIndex);

  const loved = lovedMetaActivityIdList;
  const renderItem = useCallback(
    (item: AbstractActivityItem) => {
      if (isSkeleton(item)) return <SkeletonRow item={item} />;
      switch (item.object_type) {
        case 'webview':
          return (
            <WebViewCard
              item={item as unknown as WebPageItem}
              onPress={onAbstractActivityPress as (page: WebPageItem) => void}
            />
          );
        case 'meta_activity':
          return (
            <ActivitySummaryCustomerCard
              activity={item as unknown as CardActivity}
              onPress={onAbstractActivityPress as (activity: CardActivity) => void}
              isLoved={!!loved?.some((id) => String(id) === String(item.id))}
              toogleLove={toogleLove}
            />
          );
        case 'private_service':
          return (
            <PrivateServiceCard
              privateService={item as unknown as CardPrivateService}
              onPress={onAbstractActivityPress as (service: CardPrivateService) => void}
            />
          );
        default:
          return <View />;
      }
    },
    [onAbstractActivityPress, loved, toogleLove],
  );

  const footer = (
    <View style={styles.footer}>
      {loading ? (
        <Loader size="large" style={styles.loader} testID="activity_list_loader" />
      ) : hasMore && fetchMoreData ? (
        <Button
          testID="activity_list_show_more"
          accessibilityRole="button"
          accessibilityLabel={t('common:showMore')}
          btnStyle="orange"
          text={t('common:showMore')}
          onPress={fetchMoreData}
        />
      ) : null}
    </View>
  );

  const header =
    items.length === 0 && !loading && emptyReturn ? (
      <View>
        {headerComponent}
        {emptyReturn}
      </View>
    ) : (
      (headerComponent ?? null)
    );

  return (
    <StoreScrollingList<AbstractActivityItem>
      testID={testID}
      data={items}
      renderItem={renderItem}
      itemLength={lengthOf}
      header={header}
      headerLength={headerLength}
      footer={footer}
      initialScrollIndex={scrollIndex ?? 0}
      initialScrollPastHeader
      coveredStart={coveredStart}
      onEndReached={hadError || !fetchMoreData ? undefined : fetchMoreData}
      onEndReachedThreshold={onEndReachedThreshold}
      animated={animated}
      onScroll={onScroll}
      // Compared by value: a new object of the same content is no change.
      extraData={extraData === undefined ? undefined : extraKey}
    />
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: SKELETON },
  picture: {
    marginTop: 12,
    marginLeft: 14,
    borderRadius: 12,
    height: ACTIVITY_TOTAL_HEIGHT - 44,
    width: WINDOW.width - 28,
  },
  line: { marginTop: 8, marginLeft: 32, borderRadius: 10, height: 24, width: WINDOW.width - 64 },
  footer: { marginBottom: WINDOW.height / 4 },
  loader: { marginTop: 30, marginBottom: 120 },
});
