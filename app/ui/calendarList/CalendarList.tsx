import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import type { Establishment } from '../../core/establishment/types';
import type { MetaActivity } from '../../core/metaActivity/types';
import { StoreScrollingList } from '../lists/StoreScrollingList';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { CALENDAR_ROW_LENGTH, CalendarListItem } from './CalendarListItem';
import {
  calendarDaySections,
  calendarListEntries,
  recordOf,
  type CalendarListEntry,
  type CalendarOffer,
} from './calendarRows';
import type { CalendarListVariant } from './calendarRowStatus';

export const CALENDAR_DAY_HEADER_LENGTH = 36;
const FOOTER_LENGTH = 200;
const END_THRESHOLD = 0.9;

export interface CalendarListProps<O extends CalendarOffer = CalendarOffer> {
  /** The offers in display order, their activity, venue and coaches joined as far as loaded. */
  offerList: readonly O[];
  /** A page is being loaded. */
  loading: boolean;
  /** Asks for the next page; the operation behind it ignores a call while a page loads. */
  fetchOffers: () => void;
  /** Pull-to-refresh. */
  refreshOffers: () => void;
  /** A row's booking: the offer with its activity and venue records. */
  onBook?: (
    offer: O,
    metaActivity: MetaActivity | null,
    establishment: Establishment | null,
  ) => void;
  /** A full row's waiting list. */
  onRegisterOption?: (offer: O) => void;
  /** "coach" in the coach's agenda: counts in place of the teacher, and every row opens. */
  variant?: CalendarListVariant;
  hideCoach?: boolean;
  showFilling?: boolean;
  /** Offers the person is registered to. */
  registeredOfferListIds?: readonly (number | string)[];
  testID?: string;
  /** The rows' test ids are this followed by "_" and the offer's id ("schedule_row" when absent). */
  rowTestIDPrefix?: string;
}

function DayHeader({ title }: { title: string }) {
  return (
    <LinearGradient
      colors={[colors.greenGradientLeft, colors.greenGradientRight]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.day}
    >
      <Text weight="bold" style={styles.dayTitle}>
        {title}
      </Text>
    </LinearGradient>
  );
}

const entryKey = (entry: CalendarListEntry) =>
  entry.kind === 'day' ? entry.key : String(entry.offer.id);
const entryLength = (entry: CalendarListEntry) =>
  entry.kind === 'day' ? CALENDAR_DAY_HEADER_LENGTH : CALENDAR_ROW_LENGTH;

function CalendarListView<O extends CalendarOffer>({
  offerList,
  loading,
  fetchOffers,
  refreshOffers,
  onBook,
  onRegisterOption,
  variant,
  hideCoach,
  showFilling,
  registeredOfferListIds,
  testID = 'calendar_list',
  rowTestIDPrefix,
}: CalendarListProps<O>) {
  const { t } = useTranslation('offer');
  const { entries, headerIndices } = useMemo(
    () => calendarListEntries(calendarDaySections(offerList, t)),
    [offerList, t],
  );
  const empty = offerList.length === 0;

  const renderEntry = useCallback(
    (entry: CalendarListEntry<O>) => {
      if (entry.kind === 'day') return <DayHeader title={entry.title} />;
      const { offer } = entry;
      return (
        <CalendarListItem
          offer={offer}
          onBook={
            onBook
              ? () =>
                  onBook(
                    offer,
                    recordOf<MetaActivity>(offer.meta_activity),
                    recordOf<Establishment>(offer.establishment),
                  )
              : undefined
          }
          onRegisterOption={onRegisterOption ? () => onRegisterOption(offer) : undefined}
          variant={variant}
          hideCoach={hideCoach}
          showFilling={showFilling}
          registeredOfferListIds={registeredOfferListIds}
          testIDPrefix={rowTestIDPrefix}
        />
      );
    },
    [
      onBook,
      onRegisterOption,
      variant,
      hideCoach,
      showFilling,
      registeredOfferListIds,
      rowTestIDPrefix,
    ],
  );

  let footer: ReactElement | null = null;
  if (empty && !loading) {
    footer = (
      <View style={styles.empty} testID={`${testID}_empty`}>
        <Text style={styles.emptyText}>{t('offer:list.isEmpty')}</Text>
      </View>
    );
  } else if (!empty && loading) {
    footer = (
      <View style={styles.footer} testID={`${testID}_loading`}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  return (
    <StoreScrollingList
      testID={testID}
      data={entries}
      renderItem={renderEntry}
      keyExtractor={entryKey}
      itemLength={entryLength}
      stickyItemIndices={headerIndices}
      footer={footer}
      onEndReached={fetchOffers}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={
        <RefreshControl
          refreshing={loading && empty}
          onRefresh={refreshOffers}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

/**
 * A schedule of classes under sticky day headers. It loads nothing itself: the screen hands it the
 * offers, the paging and the refresh, and says what a row's tap does. It draws again only when
 * one of its inputs changes.
 */
export const CalendarList = memo(CalendarListView) as typeof CalendarListView;

const styles = StyleSheet.create({
  day: {
    height: CALENDAR_DAY_HEADER_LENGTH,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dayTitle: { color: colors.white, fontSize: 14 },
  footer: { height: FOOTER_LENGTH, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { textAlign: 'center', color: colors.secondaryDark, fontSize: 15 },
});
