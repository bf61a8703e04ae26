/*
 * Draws the consumer's bookings as one scrolling list of section headers and rows, with the pass
 * payment modal beside it. useBookingScreen supplies the rows, the handlers and the modal's props;
 * the list part turns the rows into sections, flattens them into items and picks a row component
 * by section. Item heights are computed rather than measured, so itemLength, the wrapper around
 * each row and the header style must agree.
 */
import { MaterialIcons } from '../../ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Divider } from '../../ui/Divider';
import { Loader } from '../../ui/lists/Loader';
import { StoreScrollingList } from '../../ui/lists/StoreScrollingList';
import { BOTTOM_BOX_TOTAL_HEIGHT } from '../../ui/sharedStyles';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { PackPaymentModal } from '../booking/packPayment/PackPaymentModal';
import { bookingCardFields, type BookingRow, type TapKind } from './bookingRow';
import {
  buildSections,
  listItems,
  type BookingListItem,
  type BookingSection,
} from './bookingSections';
import { BOOKING_CARD_HEIGHT } from './components/BookingComponent';
import { BookingFuture, BookingOptionListItem, BookingPast } from './components/bookingRows';
import { useBookingScreen } from './useBookingScreen';

/**
 * These heights serve both the length calculation and the styles, so a change here reaches both.
 */
const HEADER_HEIGHT = 56;
const ROW_GAP = 12;
const FOOTER_HEIGHT = 40;

/** Lengths are known up front: a card, its bar of actions unless it has none, and the gap. */
function itemLength(item: BookingListItem): number {
  // A header returns before the gap is added: its length is exactly 56, the height its style sets.
  if (item.type === 'header') return HEADER_HEIGHT;
  // A past row never has the bar, and a placeholder row has none in any section. So a past booking
  // takes the card height plus 12, and an ordinary future one takes the card height, the bar and
  // 12.
  const withBar = item.section !== 'booking-past' && !bookingCardFields(item.row).placeholder;
  return BOOKING_CARD_HEIGHT + (withBar ? BOTTOM_BOX_TOTAL_HEIGHT : 0) + ROW_GAP;
}

const itemKey = (item: BookingListItem) => item.key;

/**
 * Only the future section gets the calendar button. The testID swaps the first hyphen of the kind
 * for an underscore, so booking-future gives booking_section_booking_future.
 */
function SectionHeader({ section, onSync }: { section: BookingSection; onSync: () => void }) {
  const { t } = useTranslation('booking');
  return (
    <View style={styles.header} testID={`booking_section_${section.kind.replace('-', '_')}`}>
      <View style={styles.headerRow}>
        <Text weight="bold" style={styles.headerTitle}>
          {t(section.title)}
        </Text>
        {section.kind === 'booking-future' ? (
          <Pressable
            testID="booking_sync_calendar"
            accessibilityRole="button"
            accessibilityLabel={t('list.sync')}
            onPress={onSync}
            style={styles.sync}
          >
            <MaterialIcons name="event" size={14} color={colors.secondaryDark} />
            <Text style={styles.syncText}>{t('list.sync')}</Text>
          </Pressable>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

export interface BookingSectionListProps {
  busy: boolean;
  bookingRows: readonly BookingRow[];
  optionRows: readonly BookingRow[];
  refreshBookings: () => void;
  fetchMoreBookings: () => void;
  refreshBookingOptionList: () => void;
  cancel: (id: number, objectType: BookingRow['object_type']) => void;
  discardOption: (id: number) => void;
  onBookingPress: (id: number, kind: TapKind) => void;
  openBroadcast: (row: BookingRow) => void;
  onConvertBookingOption: (option: BookingRow) => void;
  syncCalendar: () => void;
}

/** The waiting-list places, the bookings to come and those gone by, in one list. */
export function BookingSectionList(props: BookingSectionListProps) {
  const { t } = useTranslation('booking');
  const { busy, bookingRows, optionRows } = props;
  // Sections are rebuilt from the two row lists on each render, so no copy of them can fall out of
  // step with the props.
  const sections = buildSections(bookingRows, optionRows);
  // Counts bookings only, not waiting-list places: it decides below which loading sign is shown.
  const hasBookings = bookingRows.length > 0;

  // With no sections the list is not mounted. While busy the screen stays blank, so the empty
  // message does not flash up before the first rows arrive.
  if (sections.length === 0) {
    return (
      <View style={styles.screen} testID="booking_list">
        {busy ? null : (
          <Text style={styles.empty} testID="booking_list_empty">
            {t('list.isEmpty')}
          </Text>
        )}
      </View>
    );
  }

  const renderItem = (item: BookingListItem) => {
    // Headers leave here, which narrows the item type: the code below can read item.row.
    if (item.type === 'header')
      return <SectionHeader section={item.section} onSync={props.syncCalendar} />;
    const row = item.row;
    const body =
      item.section === 'option' ? (
        <BookingOptionListItem
          option={row}
          discardOption={props.discardOption}
          onConvertBookingOption={props.onConvertBookingOption}
        />
      ) : item.section === 'booking-future' ? (
        <BookingFuture
          booking={row}
          onBookingPress={props.onBookingPress}
          cancel={props.cancel}
          openBroadcast={props.openBroadcast}
        />
      ) : (
        <BookingPast booking={row} onBookingPress={props.onBookingPress} />
      );
    // The wrapper forces the row to the height the list was told. A row drawn at another height
    // would put the following items away from their computed offsets.
    return <View style={{ height: itemLength(item) }}>{body}</View>;
  };

  // The two loading signs exclude each other. With waiting-list places but no bookings yet, busy
  // shows the refresh spinner at the top; once there is at least one booking, it shows the loader
  // in the footer instead.
  return (
    <View style={styles.screen}>
      <StoreScrollingList
        testID="booking_list"
        data={listItems(sections)}
        renderItem={renderItem}
        keyExtractor={itemKey}
        itemLength={itemLength}
        onEndReached={props.fetchMoreBookings}
        refreshControl={
          <RefreshControl refreshing={busy && !hasBookings} onRefresh={props.refreshBookings} />
        }
        footer={
          <View style={styles.footer}>
            {busy && hasBookings ? <Loader testID="booking_list_loading" /> : null}
          </View>
        }
      />
    </View>
  );
}

/** The consumer's bookings, appointments and waiting-list places. */
export function BookingScreen() {
  // The modal's props are split off and all the rest goes to the list, so what the hook returns
  // has to cover BookingSectionListProps.
  const { modal, ...list } = useBookingScreen();
  return (
    <View style={styles.screen}>
      <BookingSectionList {...list} />
      <PackPaymentModal {...modal} />
    </View>
  );
}

/**
 * The footer keeps its 40 whether or not the loader is inside, so the end of the list does not
 * jump when loading starts or stops.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 14,
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  headerTitle: { fontSize: 18, color: colors.secondaryDark },
  sync: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.secondaryDark,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  syncText: { fontSize: 11, color: colors.secondaryDark },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 20, color: colors.textGray },
});
