/*
 * Turns one offer into a pressable card. getOfferStatus computes the booking flags, slotCardStatus
 * reduces them to one kind and one text key, and the kind decides what a tap does. The icon and
 * its colour are taken from the raw flags instead, so a cancelled class that is also full still
 * shows the hourglass. The card keeps no state: selection, the filling line and the hiding of the
 * coach come in as props.
 */
import { MaterialIcons } from '../icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18nDates } from '../../i18n/dates';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { Level } from './Level';
import { getOfferStatus, slotCardStatus, type OfferStatusInput } from './offerStatus';

/** A teacher as the card reads it: a joined coach record (an id alone shows nothing). */
export interface SlotCardCoach {
  /**
   * A joined record may still lack a user or a name; the teacher line is then drawn with an empty
   * name.
   */
  user?: { name?: string | null } | null;
}

/**
 * The inherited fields drive the booking status; the ones added here are for display, apart from
 * id, which also goes into the test id.
 */
export interface SlotCardOffer extends OfferStatusInput {
  id: number;
  timezone_name?: string | null;
  duration_minute: number;
  level: number;
  coach?: number | SlotCardCoach | null;
  coach_override?: number | SlotCardCoach | null;
}

/**
 * Generic so that onRegisterOption receives the caller's own offer type, not just the fields the
 * card reads.
 */
export interface SlotCardProps<O extends SlotCardOffer = SlotCardOffer> {
  offer: O;
  selected: boolean;
  showFilling: boolean;
  hideCoach: boolean;
  /** Called when a bookable card is tapped. */
  onPress: () => void;
  /** Called with the offer when a full card with an open waiting list is tapped. */
  onRegisterOption?: (offer: O) => void;
}

export const STATUS_RED = 'rgba(255, 0, 0, 0.6)';

/**
 * Narrows a coach field to a joined record. A bare id such as 201 gives null, as does a missing
 * value, so no teacher line is drawn for it.
 */
const recordOf = (coach: number | SlotCardCoach | null | undefined): SlotCardCoach | null =>
  typeof coach === 'object' && coach !== null ? coach : null;

/** The square card of one offer in a strip: when, who, level and whether it can be booked. */
export function SlotCard<O extends SlotCardOffer>({
  offer,
  selected,
  showFilling,
  hideCoach,
  onPress,
  onRegisterOption,
}: SlotCardProps<O>) {
  const { t } = useTranslation('offer');
  const status = getOfferStatus(offer);
  const shown = slotCardStatus(status);
  const zone = offer.timezone_name ?? null;
  const start = new Date(offer.date_start);
  // A missing or zero duration counts as 0 minutes, so the end equals the start. With 60 minutes,
  // a 12:00 start gives 13:00.
  const end = new Date(start.getTime() + (offer.duration_minute || 0) * 60_000);
  // An unreadable date_start gives a NaN time. The end is derived from the start, so this one
  // check covers both dates, and format returns an empty string for either.
  const valid = !Number.isNaN(start.getTime());
  const format = (date: Date, pattern: string) =>
    valid ? i18nDates.format(date, pattern, zone) : '';

  // True only while the waiting list still takes people; a full class with a closed list goes back
  // to the calendar icon.
  const hourglass = status.isFull && !status.isWaitingListFull;
  // isTooSoon is left out on purpose of colour: a class whose booking has not opened yet cannot be
  // tapped, but its icon keeps the primary colour.
  const alarming = !status.isAvailable || status.isTooLate || status.isFull;
  const lineColor = selected ? colors.secondaryDark : colors.disabledDark;

  const substitute = recordOf(offer.coach_override);
  const coach = recordOf(offer.coach);
  let teacher = null;
  // The substitute is tested first and so replaces the regular coach when both records are joined.
  // hideCoach suppresses both.
  if (!hideCoach && substitute) {
    teacher = (
      <Text numberOfLines={1} style={[styles.line, { color: lineColor }]}>
        {`${substitute.user?.name ?? ''} (${t('slotCard.substitute')})`}
      </Text>
    );
  } else if (!hideCoach && coach) {
    teacher = (
      <Text weight="bold" numberOfLines={1} style={[styles.line, { color: lineColor }]}>
        {coach.user?.name ?? ''}
      </Text>
    );
  }

  // Stays undefined for cancelled, not yet open, closed and full cards, and for a waiting-list
  // card whose parent gave no onRegisterOption. That undefined is what disables the Pressable and
  // its accessibility state below.
  const press =
    shown.kind === 'bookable'
      ? () => onPress()
      : shown.kind === 'waitingList' && onRegisterOption
        ? () => onRegisterOption(offer)
        : undefined;

  return (
    <Pressable
      testID={`slot_card_${offer.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !press }}
      // The web build reads the selection from here.
      aria-selected={selected}
      disabled={!press}
      onPress={press}
      style={[styles.card, { borderColor: selected ? colors.primaryDark : colors.disabledDark }]}
    >
      <View style={styles.dayRow}>
        <Text weight="bold" style={[styles.day, { color: lineColor }]}>
          {format(start, 'EEEE')}
        </Text>
        <MaterialIcons
          testID={`slot_card_icon_${hourglass ? 'hourglass' : 'today'}`}
          name={hourglass ? 'hourglass-empty' : 'today'}
          size={16}
          color={alarming ? STATUS_RED : colors.primary}
        />
      </View>
      <Text style={[styles.line, { color: lineColor }]}>{format(start, 'PP')}</Text>
      <Text style={[styles.line, { color: lineColor }]}>
        {`${format(start, 'p')} - ${format(end, 'p')}`}
      </Text>
      {showFilling ? (
        <Text style={[styles.filling, { color: lineColor }]}>
          {`(${offer.tot_slots}/${offer.effectif})`}
        </Text>
      ) : null}
      {teacher}
      <View style={styles.level}>
        <Level levelId={offer.level} variant="caption" disabled={!selected} />
      </View>
      {shown.text ? (
        <Text testID="slot_card_status" numberOfLines={2} style={styles.status}>
          {t(shown.text)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    minHeight: 140,
    marginRight: 10,
    padding: 10,
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 15, textTransform: 'capitalize' },
  line: { fontSize: 13 },
  filling: { fontSize: 11 },
  level: { marginTop: 4 },
  status: { marginTop: 4, fontSize: 12, color: STATUS_RED },
});
