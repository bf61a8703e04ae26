/*
 * Draws a read-only summary of a booking from its props alone: it holds no state and fetches
 * nothing. The top row pairs the day card with the name, time and credit lines. Under it come the
 * coach and venue blocks, each passing through a small wrapper that draws the dividing line.
 * Optional records are simply left out when null or undefined, so the card shrinks to what the
 * caller has.
 */
import { MaterialIcons } from '../../../ui/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CoachRecord } from '../../../core/coach/types';
import type { Establishment } from '../../../core/establishment/types';
import type { MetaActivity } from '../../../core/metaActivity/types';
import { i18nDates } from '../../../i18n/dates';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { CoachListItem } from './CoachListItem';
import { DateMiniCard } from './DateMiniCard';

/**
 * Narrowed to the fields the card and its rows read, so a caller can pass a partial record.
 */
type Coach = Pick<CoachRecord, 'id' | 'user'>;
type Venue = Pick<Establishment, 'id' | 'title' | 'location'>;

export interface BookingSummaryCardProps {
  /** The booked start (instant text). */
  date: string;
  metaActivity?: Pick<MetaActivity, 'name'> | null;
  /**
   * Null and undefined both drop the row, so the spinner that CoachListItem draws for an absent
   * coach does not appear in this card.
   */
  coach?: Coach | null;
  establishment?: Venue | null;
  /** A private appointment's slot format. */
  privateSlot?: { name: string; credit?: number | null } | null;
  /**
   * Drawn above `coach`, not in place of it: when both are given the card has two coach rows. The
   * two venues follow the same rule.
   */
  associatedCoach?: Coach | null;
  associatedEstablishment?: Venue | null;
  /** The zone the day and time are shown in; the device's when not given. */
  timezone_name?: string | null;
}

/**
 * Shared by the card's border and the dividers, so the lines inside run into the frame in one
 * colour.
 */
const LINE = '#F2F2F2';

/**
 * Puts the line above its content. An absent block therefore takes its line with it, and none is
 * left hanging under the last block.
 */
function Divided({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.divider} />
      {children}
    </>
  );
}

/**
 * The address is optional: without a location the second text is empty and the title still shows.
 */
function Place({ venue }: { venue: Venue }) {
  return (
    <View testID={`booking_summary_place_${venue.id}`} style={styles.place}>
      <MaterialIcons name="location-on" size={18} color={colors.secondaryDark} />
      <View style={styles.placeText}>
        <Text weight="bold">{venue.title}</Text>
        <Text style={styles.grey}>{venue.location?.address ?? ''}</Text>
      </View>
    </View>
  );
}

/** What was booked: the day, the activity, the time, the teacher and the place. */
export function BookingSummaryCard({
  date,
  metaActivity,
  coach,
  establishment,
  privateSlot,
  associatedCoach,
  associatedEstablishment,
  timezone_name,
}: BookingSummaryCardProps) {
  const { t } = useTranslation('privateService');
  const start = new Date(date);
  // An unreadable date gives a NaN time. The check leaves the time line blank in that case and
  // keeps the invalid Date away from the formatter.
  const time = Number.isNaN(start.getTime()) ? '' : i18nDates.format(start, 'p', timezone_name);
  // Stays undefined without a private slot. The credit line needs a number above 1: 3 draws it
  // with a count of 3, while 1, 0, null and undefined draw nothing.
  const credit = privateSlot?.credit;
  return (
    <View testID="booking_summary_card" style={styles.card}>
      <View style={styles.top}>
        <DateMiniCard date={date} timezone_name={timezone_name} />
        <View style={styles.lines}>
          <View style={styles.line}>
            <MaterialIcons name="info-outline" size={18} color={colors.secondaryDark} />
            <Text
              testID="booking_summary_name"
              numberOfLines={3}
              ellipsizeMode="tail"
              style={styles.lineText}
            >
              {`${privateSlot?.name ?? ' - '}${metaActivity?.name ?? ' - '}`}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialIcons name="today" size={18} color={colors.secondaryDark} />
            <Text testID="booking_summary_time" style={styles.lineText}>
              {time}
            </Text>
          </View>
          {typeof credit === 'number' && credit > 1 ? (
            <View style={styles.line}>
              <MaterialIcons name="keyboard-arrow-right" size={18} color={colors.secondaryDark} />
              <Text style={styles.lineText}>{t('privateSlot.nbCredit', { count: credit })}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {associatedCoach ? (
        <Divided>
          <CoachListItem coach={associatedCoach} />
        </Divided>
      ) : null}
      {coach ? (
        <Divided>
          <CoachListItem coach={coach} />
        </Divided>
      ) : null}
      {associatedEstablishment ? (
        <Divided>
          <Place venue={associatedEstablishment} />
        </Divided>
      ) : null}
      {establishment ? (
        <Divided>
          <Place venue={establishment} />
        </Divided>
      ) : null}
    </View>
  );
}

/**
 * The divider's -12 side margin cancels the card's padding of 12, which lets the line reach the
 * border on both sides. Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F8F8F8',
    borderWidth: 2,
    borderColor: LINE,
    borderRadius: 12,
    padding: 12,
  },
  top: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  lineText: { marginLeft: 8, flexShrink: 1, color: colors.secondaryDark },
  divider: { height: 1, backgroundColor: LINE, marginHorizontal: -12, marginVertical: 8 },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { marginLeft: 8, flexShrink: 1 },
  grey: { color: colors.textGray },
});
