/*
 * Lists the coach's appointments in a scrolling list that is told the height of every row. The
 * hook supplies the rows and the paging state; reaching the end asks for the next page and a pull
 * asks for a refresh. The footer tells the coach whether more is coming or there is nothing to
 * show.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { StoreScrollingList } from '../../ui/lists/StoreScrollingList';
import { BOTTOM_BOX_TOTAL_HEIGHT } from '../../ui/sharedStyles';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import type { BookingRow } from '../club/bookingRow';
import { BOOKING_CARD_HEIGHT } from '../club/components/BookingComponent';
import { BookingItemForCoach } from './components/BookingItemForCoach';
import { useCoachPrivateBookings } from './useCoachPrivateBookings';

const HEADER_LENGTH = 12;
/**
 * Used twice, as the padding under a row and as part of rowLength; both must stay equal or the
 * computed heights drift from the drawn ones.
 */
const GAP = 12;
// The platform list's own distance: half a visible length from the end.
const END_THRESHOLD = 0.5;

/**
 * The null test is needed because typeof null is also 'object'. Anything but a record, such as a
 * bare id, counts as no member.
 */
const hasMember = (row: BookingRow) => typeof row.member === 'object' && row.member !== null;
/**
 * A row with its member record is taller by the contact box. Since the list relies on this sum, a
 * change to the card's layout has to be matched here.
 */
const rowLength = (row: BookingRow) =>
  BOOKING_CARD_HEIGHT + (hasMember(row) ? BOTTOM_BOX_TOTAL_HEIGHT : 0) + GAP;
const rowKey = (row: BookingRow) => String(row.id);

/** The coach's appointments in order of start, with a call and a mail link to each member. */
export function CoachPrivateBookingCalendar() {
  const { t } = useTranslation('coachInterface');
  const { rows, loading, hasMore, fetchNext, refresh } = useCoachPrivateBookings();
  const empty = rows.length === 0;

  // The empty dependency list is sound because the function reads only its argument and module
  // constants, and it keeps the same identity between renders.
  const renderRow = useCallback(
    (row: BookingRow) => (
      <View style={styles.row}>
        <BookingItemForCoach
          booking={{ ...row, object_type: 'private_booking' }}
          testID={`appointment_${row.id}`}
        />
      </View>
    ),
    [],
  );

  // hasMore is tested first, so an empty list with pages to come shows the spinner and not the
  // empty text. With rows and no further page there is no footer.
  let footer = null;
  if (hasMore) {
    footer = (
      <View style={styles.footer} testID="appointments_loading_more">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  } else if (empty && !loading) {
    footer = (
      <View style={styles.empty} testID="appointments_empty">
        <Text style={styles.emptyText}>{t('coachInterface:privateBooking.isEmpty')}</Text>
      </View>
    );
  }

  // The pull indicator turns only while the list is empty; with rows on screen, the footer spinner
  // stands for the next page.
  return (
    <View style={styles.screen} testID="coach_private_booking_list">
      <StoreScrollingList
        testID="appointments_list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        itemLength={rowLength}
        header={<View style={{ height: HEADER_LENGTH }} />}
        headerLength={HEADER_LENGTH}
        footer={footer}
        onEndReached={fetchNext}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={loading && empty}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingBottom: GAP },
  footer: { paddingVertical: 24, alignItems: 'center' },
  empty: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  emptyText: { textAlign: 'center', color: colors.secondaryDark, fontSize: 15 },
});
