/*
 * Draws one class of the schedule as a row of fixed height, or grey bars while a record it needs
 * is still an id. The offer passes the readiness check first; its status and the registered ids
 * then give the text, the colours and the kind of tap, and the tap picks which of the two handlers
 * the row gets. The row keeps no state of its own, and memo skips a redraw while the props stay
 * identical.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Establishment } from '../../core/establishment/types';
import type { MetaActivity } from '../../core/metaActivity/types';
import { humanizeDuration } from '../datetimeFormat';
import { Level } from '../offer/Level';
import { getOfferStatus } from '../offer/offerStatus';
import { Text } from '../Text';
import { Title } from '../Title';
import { colors } from '../theme/appTheme';
import {
  isRowReady,
  recordOf,
  rowCoachLine,
  rowStartTime,
  type CalendarOffer,
} from './calendarRows';
import { calendarRowStatus, type CalendarListVariant } from './calendarRowStatus';

/** Every row has this length: the list lays rows out without measuring them. */
export const CALENDAR_ROW_LENGTH = 128;

export interface CalendarListItemProps {
  offer: CalendarOffer;
  /**
   * Receives no offer, so the caller has to bind it to this row's class. Without it a bookable row
   * is disabled.
   */
  onBook?: () => void;
  onRegisterOption?: () => void;
  variant?: CalendarListVariant;
  /**
   * Drops the whole coach line, so `showFilling` has no effect while this is true.
   */
  hideCoach?: boolean;
  showFilling?: boolean;
  registeredOfferListIds?: readonly (number | string)[];
  /** The row's test id before "_<offer id>"; "schedule_row" when absent. */
  testIDPrefix?: string;
}

/**
 * The widths double as React keys, so they must differ from one another.
 */
const PLACEHOLDER_BARS = [260, 160, 320, 120];

/**
 * Takes the test id of the finished row, so a row is found under one id in both states. It is a
 * plain View: a tap does nothing until the records are there.
 */
function PlaceholderRow({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={[styles.row, styles.placeholder]}>
      {PLACEHOLDER_BARS.map((width) => (
        <View key={width} testID="calendar_row_placeholder_bar" style={[styles.bar, { width }]} />
      ))}
    </View>
  );
}

/**
 * One class of the schedule: its time, length, status (the app's offer status rule, from the
 * offer alone), activity, teacher, venue and level badge.
 */
export const CalendarListItem = memo(function CalendarListItem({
  offer,
  onBook,
  onRegisterOption,
  variant,
  hideCoach = false,
  showFilling = false,
  registeredOfferListIds,
  testIDPrefix = 'schedule_row',
}: CalendarListItemProps) {
  // Must stay above the early return below: React needs the same hooks on each render, and a row
  // goes from placeholder to full when its records arrive.
  const { t } = useTranslation(['offer', 'datetime']);
  const testID = `${testIDPrefix}_${offer.id}`;
  if (!isRowReady(offer, variant)) return <PlaceholderRow testID={testID} />;

  // Ids read from a stored copy may come back as texts.
  const registered = registeredOfferListIds?.some((id) => Number(id) === offer.id) ?? false;
  const status = calendarRowStatus(getOfferStatus(offer), registered, variant);
  // A null tap and a missing handler both end as undefined, which disables the Pressable and
  // removes its button role.
  const onPress =
    status.tap === 'book' ? onBook : status.tap === 'waitingList' ? onRegisterOption : undefined;
  // The readiness check lets a null field through, so this record and the venue can still be null
  // here; their texts then fall back to an empty string.
  const activity = recordOf<MetaActivity>(offer.meta_activity);
  const venue = recordOf<Establishment>(offer.establishment);
  const coachLine = hideCoach ? null : rowCoachLine(offer, variant, showFilling, t);

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.row, { backgroundColor: status.background }]}
    >
      <View style={styles.when}>
        <Title textStyle={styles.time}>{rowStartTime(offer)}</Title>
        <Text style={styles.duration}>{humanizeDuration(offer.duration_minute * 60000, t)}</Text>
        {status.textKey ? (
          <Text
            weight="bold"
            numberOfLines={2}
            testID={`${testID}_status`}
            style={[styles.status, { color: status.color }]}
          >
            {t(status.textKey)}
          </Text>
        ) : null}
      </View>
      <View style={styles.what}>
        <Text weight="bold" numberOfLines={3} style={styles.activity}>
          {activity?.name ?? ''}
        </Text>
        {coachLine ? (
          <Text numberOfLines={1} style={styles.coach} testID={`${testID}_coach`}>
            <Text weight="bold">{coachLine.lead}</Text>
            {coachLine.filling}
          </Text>
        ) : null}
        <View style={styles.where}>
          <Text numberOfLines={2} style={styles.venue}>
            {venue?.title ?? ''}
          </Text>
          <View style={styles.level}>
            <Level levelId={offer.level} variant="outlined" />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Padding of 12 above and below leaves about 104 of the 128 for content, and `overflow` crops what
 * exceeds it. In a placeholder four bars of 13 take 52 of that, and `space-around` shares out the
 * rest.
 */
const styles = StyleSheet.create({
  row: {
    height: CALENDAR_ROW_LENGTH,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.backgroundGray,
  },
  placeholder: { flexDirection: 'column', justifyContent: 'space-around' },
  bar: { height: 13, maxWidth: '100%', borderRadius: 4, backgroundColor: colors.backgroundGray },
  // Rows have one length whatever their texts: short ones sit in the middle of it.
  when: { width: '20%', minWidth: 64, marginRight: 12, justifyContent: 'center' },
  time: { fontSize: 16 },
  duration: { fontSize: 13, color: colors.textGray, marginTop: 2 },
  status: { fontSize: 11, marginTop: 4 },
  what: { flex: 1, justifyContent: 'center' },
  activity: { fontSize: 15, lineHeight: 18, color: colors.secondaryDark },
  coach: { fontSize: 13, lineHeight: 17, color: colors.secondaryDark, marginTop: 2 },
  where: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  venue: { flex: 1, fontSize: 13, lineHeight: 16, color: colors.textGray },
  level: { marginLeft: 8 },
});
