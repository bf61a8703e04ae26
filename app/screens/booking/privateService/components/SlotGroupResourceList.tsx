/*
 * Draws the start times open for booking in one period of the day, either as one list or as one
 * list per coach, narrowed by venue when the venue filter is on. The panel works out which
 * resource identifiers apply, the list cuts and intersects their free intervals through
 * startTimesForResources, and a tile shows each remaining time. A tap travels back up with the
 * start string, and the panel adds the venue and coach ids before it calls the caller's handler.
 * The only state held is the venue place picked with the arrows; the rest is recomputed from the
 * props on each draw.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SlotInterval } from '../../../../core/privateService/types';
import { i18nDates } from '../../../../i18n/dates';
import { DividerGradient } from '../../../../ui/Divider';
import { MaterialIcons } from '../../../../ui/icons';
import { Text } from '../../../../ui/Text';
import { colors } from '../../../../ui/theme/appTheme';
import { CoachListItem } from '../../components/CoachListItem';
import {
  coachIdentifier,
  establishmentIdentifier,
  startTimesForResources,
  type Cutting,
  type DayPeriodId,
} from '../slotCalendarRules';
import type { JoinedCoach, JoinedEstablishment } from './ResourceChips';

/**
 * The null-stripped forms of the joined records: the lists below take only records that are
 * present, so their ids are read without a check.
 */
type Coach = NonNullable<JoinedCoach>;
type Venue = NonNullable<JoinedEstablishment>;

/** The open period: its identifier and its start times. */
export type SlotGroup = [period: DayPeriodId, starts: string[]];

/** The intervals of one resource in the latest search. */
export type SlotLookup = (resourceIdentifier: string) => SlotInterval[];

/**
 * Takes an ISO string or epoch milliseconds, because a tile's start arrives as the first and its
 * computed end as the second.
 */
const hourMinute = (date: string | number, timeZone: string) =>
  i18nDates.format(date, 'HH:mm', timeZone);

export interface StartTimeTileProps {
  start: string;
  /** The tile's id is this followed by "_HHmm". */
  testIDPrefix?: string;
  duration_minutes: number;
  timezone_name: string;
  /**
   * Receives the start string untouched, not the formatted label, so the booking keeps the exact
   * instant whatever zone it was shown in.
   */
  onSelectSlot: (start: string) => void;
}

/** A start time and its end, in the company's zone. */
export function StartTimeTile({
  start,
  testIDPrefix = 'start_time',
  duration_minutes,
  timezone_name,
  onSelectSlot,
}: StartTimeTileProps) {
  const begin = hourMinute(start, timezone_name);
  // The end is elapsed time added to the instant and only then formatted: 10:30 with 60 minutes
  // adds 3,600,000 ms and shows 11:30. Across a clock change the label follows the zone, so in
  // Europe/Paris 01:30 plus 60 minutes shows 03:30 on the night the clocks go forward.
  const end = hourMinute(Date.parse(start) + duration_minutes * 60_000, timezone_name);
  return (
    <View style={styles.tileCell}>
      <Pressable
        testID={`${testIDPrefix}_${begin.replace(':', '')}`}
        accessibilityRole="button"
        accessibilityLabel={begin}
        onPress={() => onSelectSlot(start)}
        style={styles.tile}
      >
        <View style={styles.tileTop}>
          <MaterialIcons name="access-time" size={12} color={colors.primaryDark} />
          <Text weight="bold" style={styles.tileStart}>
            {begin}
          </Text>
        </View>
        <Text style={styles.tileEnd}>{`→ ${end}`}</Text>
      </Pressable>
    </View>
  );
}

export interface StartTimeListProps extends Cutting {
  /**
   * The candidate starts. Narrowing can only remove from them, so a time that is free but absent
   * here does not appear.
   */
  preselectedSlotList: readonly string[];
  /**
   * An empty list means no narrowing at all: the candidates are then shown as they are.
   */
  resourceIdentifierListSelected: readonly string[];
  getSlotsByResourceIdentifier: SlotLookup;
  timezone_name: string;
  onSelectSlot: (start: string) => void;
  headerComponent?: ReactElement;
  hideEmpty?: boolean;
  testID?: string;
  /** Prefix of the tiles' ids ("start_time" gives "start_time_1030"). */
  tileTestIDPrefix?: string;
}

/** The period's start times that every given resource is free at, four to a row. */
export function StartTimeList({
  preselectedSlotList,
  resourceIdentifierListSelected,
  getSlotsByResourceIdentifier,
  duration_minutes,
  booking_interval_minutes,
  timezone_name,
  onSelectSlot,
  headerComponent,
  hideEmpty = false,
  testID = 'start_time_list',
  tileTestIDPrefix,
}: StartTimeListProps) {
  const { t } = useTranslation('privateService');
  // Each resource in turn keeps only the starts that are still left. With candidates 10:00, 10:15
  // and 10:30, a coach free at 10:00 and 10:30 and a venue free at 10:30 and 10:45, only 10:30
  // remains. Starts are compared as text, so the candidates and the cut intervals must write an
  // instant in the same way.
  const starts = startTimesForResources(
    preselectedSlotList,
    resourceIdentifierListSelected,
    getSlotsByResourceIdentifier,
    { duration_minutes, booking_interval_minutes },
  );
  // This return comes before the header is drawn, so an empty list loses its header too: with
  // hideEmpty, a coach without a time leaves no lone name behind.
  if (starts.length === 0) {
    return hideEmpty ? null : (
      <Text testID={`${testID}_empty`} style={styles.empty}>
        {t('slotSearch.noSlot')}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      {headerComponent}
      <View style={styles.tiles}>
        {starts.map((start) => (
          <StartTimeTile
            key={start}
            start={start}
            testIDPrefix={tileTestIDPrefix}
            duration_minutes={duration_minutes}
            timezone_name={timezone_name}
            onSelectSlot={onSelectSlot}
          />
        ))}
      </View>
    </View>
  );
}

export interface EstablishmentHorizontalSwitcherProps {
  establishmentList: readonly Venue[];
  establishmentSelected: Venue;
  /**
   * The place of establishmentSelected in establishmentList. The arrows count from it, so the two
   * props have to agree.
   */
  establishmentSelectedArrayId: number;
  /**
   * Without it the switcher only displays the venue and has no arrows.
   */
  setEstablishment?: (place: number) => void;
}

/** The shown venue, with arrows that go round the list when there is more than one. */
export function EstablishmentHorizontalSwitcher({
  establishmentList,
  establishmentSelected,
  establishmentSelectedArrayId: place,
  setEstablishment,
}: EstablishmentHorizontalSwitcherProps) {
  const length = establishmentList.length;
  // The places wrap by modulo. In a list of three, previous from 0 gives (0 - 1 + 3) % 3 = 2 and
  // next from 2 gives 3 % 3 = 0; adding the length first matters because -1 % 3 is -1 in
  // JavaScript. When there are no arrows the side boxes are still drawn, which keeps the title
  // centred.
  const arrows = !!setEstablishment && length > 1;
  return (
    <View testID="establishment_switcher" style={styles.switcher}>
      <View style={styles.side}>
        {arrows ? (
          <Pressable
            testID="establishment_switcher_previous"
            accessibilityRole="button"
            accessibilityLabel="previous"
            onPress={() => setEstablishment((place - 1 + length) % length)}
          >
            <MaterialIcons name="chevron-left" size={28} color={colors.secondaryDark} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text weight="bold" style={styles.centred} testID="establishment_switcher_title">
          {establishmentSelected.title}
        </Text>
        <Text style={[styles.centred, styles.grey]}>
          {establishmentSelected.location?.address ?? ''}
        </Text>
      </View>
      <View style={styles.side}>
        {arrows ? (
          <Pressable
            testID="establishment_switcher_next"
            accessibilityRole="button"
            accessibilityLabel="next"
            onPress={() => setEstablishment((place + 1) % length)}
          >
            <MaterialIcons name="chevron-right" size={28} color={colors.secondaryDark} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface SlotGroupResourceListProps extends Cutting {
  slotGroupSelected: SlotGroup;
  showCoach: boolean;
  showEstablishment: boolean;
  coachList: readonly Coach[];
  establishmentList: readonly Venue[];
  getSlotsByResourceIdentifier: SlotLookup;
  timezone_name: string;
  /**
   * The venue id is undefined when no venue is selected, and the coach id is given only from the
   * per-coach lists.
   */
  onSelectSlot: (
    start: string,
    associatedEstablishmentId?: number,
    associatedCoachId?: number,
  ) => void;
}

/** The panel's content: the zone, the venue switcher, and the start times per coach or in one. */
export function SlotGroupResourceList({
  slotGroupSelected,
  showCoach,
  showEstablishment,
  coachList,
  establishmentList,
  getSlotsByResourceIdentifier,
  duration_minutes,
  booking_interval_minutes,
  timezone_name,
  onSelectSlot,
}: SlotGroupResourceListProps) {
  // Only venues with at least one interval in the latest search can be reached by the arrows. The
  // test covers the whole search, not the open period, so a venue kept here can still show no
  // start time.
  const switchable = establishmentList.filter(
    (venue) => getSlotsByResourceIdentifier(establishmentIdentifier(venue.id)).length > 0,
  );
  // The shown venue's place, for the set of venues it was chosen in: another set starts again
  // from the first venue.
  const venueKey = establishmentList.map((venue) => venue.id).join(',');
  // Null until an arrow is pressed. The venue set is stored beside the place so that an outdated
  // choice is ignored while drawing, with no effect needed to reset it: a place picked under "4,9"
  // no longer counts once the key is "4,9,12".
  const [picked, setPicked] = useState<{ venueKey: string; place: number } | null>(null);
  const place = picked && picked.venueKey === venueKey ? picked.place : 0;
  // The place indexes switchable, not establishmentList. Selection is null when the venue filter
  // is off, when no venue has an interval, or when nothing stands at that place; the switcher is
  // then not drawn.
  const selection =
    showEstablishment && switchable.length > 0 && switchable[place]
      ? { place, id: switchable[place].id }
      : null;
  const select = (next = 0) => setPicked({ venueKey, place: next });

  const selected = selection ? switchable.find((venue) => venue.id === selection.id) : undefined;
  const establishmentSelectedId = selected?.id;
  // With the filter on but no venue selected, the id -1 keeps this list non-empty. An empty one
  // would switch the narrowing off and show the period's times as if every venue were free.
  const venueIdentifiers = showEstablishment
    ? [establishmentIdentifier(establishmentSelectedId ?? -1)]
    : [];
  // Only the starts are needed here; the period's identifier is skipped.
  const [, starts] = slotGroupSelected;
  const cutting = { duration_minutes, booking_interval_minutes };

  return (
    <View testID="slot_group_resources">
      <Text style={styles.zone} testID="slot_group_zone">
        {timezone_name}
      </Text>
      {selected && selection ? (
        <EstablishmentHorizontalSwitcher
          establishmentList={switchable}
          establishmentSelected={selected}
          establishmentSelectedArrayId={selection.place}
          setEstablishment={select}
        />
      ) : null}
      {showCoach ? (
        coachList.map((coach) => (
          <StartTimeList
            key={coach.id}
            testID={`start_time_list_coach_${coach.id}`}
            tileTestIDPrefix={`start_time_${coach.id}`}
            hideEmpty
            headerComponent={
              <View>
                <CoachListItem coach={coach} />
                <DividerGradient />
              </View>
            }
            preselectedSlotList={starts}
            resourceIdentifierListSelected={[coachIdentifier(coach.id), ...venueIdentifiers]}
            getSlotsByResourceIdentifier={getSlotsByResourceIdentifier}
            {...cutting}
            timezone_name={timezone_name}
            onSelectSlot={(start) => onSelectSlot(start, establishmentSelectedId, coach.id)}
          />
        ))
      ) : (
        <StartTimeList
          preselectedSlotList={starts}
          resourceIdentifierListSelected={venueIdentifiers}
          getSlotsByResourceIdentifier={getSlotsByResourceIdentifier}
          {...cutting}
          timezone_name={timezone_name}
          onSelectSlot={(start) => onSelectSlot(start, establishmentSelectedId)}
        />
      )}
    </View>
  );
}

/**
 * A cell is a quarter of the row and carries its gap as inner padding, so four fit on a line; an
 * outer margin would push the fourth to the next one.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  tileCell: { width: '25%', padding: 3 },
  tile: {
    borderWidth: 1,
    borderColor: colors.primaryDark,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 6,
  },
  tileTop: { flexDirection: 'row', alignItems: 'center' },
  tileStart: { marginLeft: 4, color: colors.primaryDark },
  tileEnd: { textAlign: 'right', fontSize: 12, color: colors.textGray },
  empty: { textAlign: 'center', color: colors.textGray, marginVertical: 12 },
  zone: { color: colors.textGray, marginBottom: 8 },
  switcher: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  side: { flex: 1, alignItems: 'center' },
  middle: { maxWidth: '60%', alignItems: 'center' },
  centred: { textAlign: 'center' },
  grey: { color: colors.textGray },
});
