/*
 * Lets the user page through free start times three days at a time and pick one. Each day's
 * intervals are cut into start times, sorted by part of the day and drawn as cards. Tapping a card
 * stores its group in local state, which opens a sliding panel where a start is chosen together
 * with a coach or venue. That choice closes the panel and goes to the caller. The open group is
 * the only state kept here; the day, the filters and the search results belong to the caller. Day
 * columns and panel are given the same duration and step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PrivateServiceRecord, PrivateSlot } from '../../../../core/privateService/types';
import { BackButton } from '../../../../ui/chrome/BackButton';
import { SlidingModal } from '../../../../ui/chrome/SlidingModal';
import { DividerGradient } from '../../../../ui/Divider';
import { MaterialIcons } from '../../../../ui/icons';
import { Loader } from '../../../../ui/lists/Loader';
import { splitIntervalList } from '../../../../ui/privatePass/privatePassUtils';
import { Text } from '../../../../ui/Text';
import { colors } from '../../../../ui/theme/appTheme';
import {
  addDaysToDay,
  bookingStep,
  dayParts,
  groupByPeriod,
  resourceFilters,
  type DayPeriodId,
} from '../slotCalendarRules';
import {
  CoachChipSelector,
  EstablishmentChipSelector,
  type JoinedCoach,
  type JoinedEstablishment,
} from './ResourceChips';
import { SlotGroupResourceList, type SlotGroup, type SlotLookup } from './SlotGroupResourceList';

/**
 * The establishment id comes before the coach id. Both are optional numbers, so swapping them
 * would still pass the type check.
 */
export type OnSelectSlot = (
  start: string,
  associatedEstablishmentId?: number,
  associatedCoachId?: number,
) => void;

export interface SlotGroupCardProps {
  period: DayPeriodId;
  /**
   * The length goes to the translation twice: as nbSlot, and as count, the name by which i18next
   * picks the plural form. The same array is handed over on a tap.
   */
  starts: string[];
  /**
   * Used only in the testID, which would otherwise repeat when the same part of the day appears in
   * several columns.
   */
  day: string;
  onPress: (group: SlotGroup) => void;
}

/** One part of one day: its name, how many start times it holds, and its hours. */
export function SlotGroupCard({ period, starts, day, onPress }: SlotGroupCardProps) {
  const { t } = useTranslation('privateService');
  // The key is built from the period id, as is the one for the hours. A new period therefore needs
  // both a label and an interval entry in the translations; i18next shows the key itself by
  // default when one is missing.
  const label = t(`slotSearch.groupIdentifier.${period}.label`);
  return (
    <Pressable
      testID={`slot_group_${day}_${period}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress([period, starts])}
      style={styles.group}
    >
      <View style={styles.groupTop}>
        <Text weight="bold" style={styles.groupLabel} numberOfLines={1}>
          {label}
        </Text>
        <MaterialIcons name="access-time" size={12} color={colors.primaryDark} />
      </View>
      <Text style={styles.small}>
        {t('slotSearch.nbSlot', { nbSlot: starts.length, count: starts.length })}
      </Text>
      <Text weight="bold" style={styles.small}>
        {t(`slotSearch.groupIdentifier.${period}.interval`)}
      </Text>
    </Pressable>
  );
}

export interface SlotDayColumnProps {
  day: string;
  starts: string[];
  isSearching: boolean;
  timezone_name: string;
  onSelectGroup: (group: SlotGroup) => void;
}

/** A day's start times by part of the day, or a spinner while the search runs. */
export function SlotDayColumn({
  day,
  starts,
  isSearching,
  timezone_name,
  onSelectGroup,
}: SlotDayColumnProps) {
  const { t } = useTranslation('privateService');
  // Tested before the grouping, so a day is not reported as having no slots while its search is
  // still running. The hook above must stay ahead of this return to keep the hook order the same
  // when isSearching changes.
  if (isSearching) return <Loader testID={`slot_day_${day}_loading`} style={styles.loader} />;
  // The time zone matters because the part of the day depends on the local clock: the instant
  // 08:30 UTC reads 10:30 in Paris in summer but 17:30 in Tokyo.
  const groups = groupByPeriod(starts, timezone_name);
  if (groups.length === 0) {
    return (
      <Text testID={`slot_day_${day}_empty`} style={styles.noSlot}>
        {t('slotSearch.noSlot')}
      </Text>
    );
  }
  return (
    <View>
      {groups.map((group) => (
        <SlotGroupCard
          key={group.id}
          period={group.id}
          starts={group.starts}
          day={day}
          onPress={onSelectGroup}
        />
      ))}
    </View>
  );
}

/**
 * Just the fields handed to the calendar rules. The establishments are typed as unknown because
 * nothing in this component looks inside them; the venues to draw come separately, in
 * establishmentList.
 */
type CalendarService = Pick<
  PrivateServiceRecord,
  'coach_attribution' | 'establishment_attribution' | 'is_home_service' | 'booking_interval_minutes'
> & { establishments: readonly unknown[] };

export interface SlotCalendarChoserProps {
  /**
   * The first of the three days shown. The arrows move it by three, so pages neither overlap nor
   * leave a gap: starting at the 10th, the columns are the 10th, 11th and 12th, and the next page
   * starts at the 13th.
   */
  date: string;
  setDate: (date: string) => void;
  /** The free intervals found, by the company's calendar day. */
  availableSlotIntervals: Readonly<Record<string, [string, string][]>>;
  privateService: CalendarService;
  privateSlot: Pick<PrivateSlot, 'id' | 'duration_minutes'>;
  coachList: readonly JoinedCoach[];
  establishmentList: readonly JoinedEstablishment[];
  /**
   * Empty means no restriction: the panel then gets every loaded coach, although no chip is marked
   * as selected.
   */
  selectedCoachIds: readonly number[];
  selectCoaches: (ids: number[]) => void;
  selectedEstablishmentIds: readonly number[];
  selectEstablishments: (ids: number[]) => void;
  isSearching: boolean;
  getSlotsByResourceIdentifier: SlotLookup;
  timezone_name: string;
  onSelectSlot: OnSelectSlot;
}

/**
 * Declared as a type guard so that filter returns a list without null in its type. The comma after
 * T keeps the parser from reading the type parameter as a JSX tag.
 */
const present = <T,>(entry: T | null): entry is T => entry !== null;

/** The loaded entries among the chosen ids, or every loaded entry when none is chosen. */
function chosen<T extends { id: number }>(list: readonly (T | null)[], ids: readonly number[]) {
  // Nulls have to go first, because the next step reads the id of each entry.
  const loaded = list.filter(present);
  // For entries 1, 2 and null, the ids [2] give only entry 2, and an empty id list gives 1 and 2.
  // The ids [5] give an empty result, not the full list: a chosen id whose record is not loaded
  // simply drops out.
  return ids.length > 0 ? loaded.filter((entry) => ids.includes(entry.id)) : loaded;
}

/** Three days of free start times by part of the day, the resource filters and the panel. */
export function SlotCalendarChoser({
  date,
  setDate,
  availableSlotIntervals,
  privateService,
  privateSlot,
  coachList,
  establishmentList,
  selectedCoachIds,
  selectCoaches,
  selectedEstablishmentIds,
  selectEstablishments,
  isSearching,
  getSlotsByResourceIdentifier,
  timezone_name,
  onSelectSlot,
}: SlotCalendarChoserProps) {
  // The first namespace is the default, so plain keys are read from privateService, while weekday
  // and month names need the datetime: prefix.
  const { t } = useTranslation(['privateService', 'datetime']);
  // Null keeps the panel closed and a group opens it. The group is a snapshot taken at the tap, so
  // search results that arrive later do not change the starts already handed to the open panel.
  const [slotGroupSelected, setSlotGroupSelected] = useState<SlotGroup | null>(null);
  // The "several" flags decide whether the filter box appears and whether the panel shows coaches
  // or venues; the "choice" flags decide about each chip row inside the box. The full lists go in,
  // not the filtered ones, so narrowing the selection does not make the filters vanish.
  const filters = resourceFilters(privateService, coachList, establishmentList);
  // Computed once and used for both the day columns and the panel. If the two used different
  // steps, the panel could offer other times than those counted on the card.
  const step = bookingStep(privateService);
  // These strings are the column keys and also the lookup keys into availableSlotIntervals, so
  // addDaysToDay has to return days in the format used there; otherwise a column would find no
  // intervals.
  const days = [0, 1, 2].map((offset) => addDaysToDay(date, offset));
  // Shared by the modal's own closing, the close button and a finished choice, so each of them
  // leaves the same state behind.
  const close = () => setSlotGroupSelected(null);

  // The modal itself stays in the tree and opens by its flag, while the list inside it is mounted
  // only when a group is set. Whatever the list keeps internally is therefore lost on closing.
  // Coaches and venues reach it already narrowed by the filters.
  return (
    <View testID="slot_calendar" style={styles.ground}>
      {filters.severalCoaches || filters.severalEstablishments ? (
        <>
          <View style={styles.filterHead}>
            <MaterialIcons name="tune" size={18} color={colors.secondaryDark} />
            <Text weight="bold" style={styles.filterTitle}>
              {t('slotSearch.filter')}
            </Text>
          </View>
          <View style={styles.box} testID="slot_filters">
            {filters.establishmentChoice ? (
              <EstablishmentChipSelector
                establishmentList={establishmentList}
                selectedEstablishmentIds={selectedEstablishmentIds}
                selectEstablishments={selectEstablishments}
              />
            ) : null}
            {filters.coachChoice ? (
              <CoachChipSelector
                coachList={coachList}
                selectedCoachIds={selectedCoachIds}
                selectCoaches={selectCoaches}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <View style={styles.box}>
        <View style={styles.calendarHead}>
          <Pressable
            testID="slot_calendar_previous"
            accessibilityRole="button"
            accessibilityLabel="previous days"
            onPress={() => setDate(addDaysToDay(date, -3))}
          >
            <MaterialIcons name="chevron-left" size={30} color={colors.secondaryDark} />
          </Pressable>
          <Text weight="bold" style={styles.calendarTitle}>
            {t('slotSearch.calendar')}
          </Text>
          <Pressable
            testID="slot_calendar_next"
            accessibilityRole="button"
            accessibilityLabel="next days"
            onPress={() => setDate(addDaysToDay(date, 3))}
          >
            <MaterialIcons name="chevron-right" size={30} color={colors.secondaryDark} />
          </Pressable>
        </View>
        <DividerGradient />
        <View style={styles.columns}>
          {days.map((day) => {
            // Weekday and month are used as translation keys. The month name is cut to three
            // characters, so "September" with day 5 reads "Sep 5".
            const { isoWeekday, month, dayOfMonth } = dayParts(day);
            return (
              <View key={day} style={styles.column} testID={`slot_day_${day}`}>
                <Text weight="bold" style={styles.centred}>
                  {t(`datetime:isoWeekday.${isoWeekday}`)}
                </Text>
                <Text style={[styles.centred, styles.small]}>
                  {`${t(`datetime:month.${month}`).slice(0, 3)} ${dayOfMonth}`}
                </Text>
                <SlotDayColumn
                  day={day}
                  starts={splitIntervalList(
                    availableSlotIntervals[day],
                    privateSlot.duration_minutes,
                    step,
                  )}
                  isSearching={isSearching}
                  timezone_name={timezone_name}
                  onSelectGroup={setSlotGroupSelected}
                />
              </View>
            );
          })}
        </View>
      </View>
      <SlidingModal
        open={slotGroupSelected !== null}
        onClose={close}
        withoutDarkLayer
        testID="slot_group_panel"
      >
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={styles.closeRow}>
              <BackButton
                goBack={close}
                variant="close"
                tintColor="black"
                testID="slot_group_panel_close"
              />
            </View>
            {slotGroupSelected ? (
              <SlotGroupResourceList
                slotGroupSelected={slotGroupSelected}
                showCoach={filters.severalCoaches}
                showEstablishment={filters.severalEstablishments}
                coachList={chosen(coachList, selectedCoachIds)}
                establishmentList={chosen(establishmentList, selectedEstablishmentIds)}
                getSlotsByResourceIdentifier={getSlotsByResourceIdentifier}
                duration_minutes={privateSlot.duration_minutes}
                booking_interval_minutes={step}
                timezone_name={timezone_name}
                onSelectSlot={(start, establishmentId, coachId) => {
                  // The group is cleared before the caller is told, so the panel is not left open
                  // if the caller moves to another screen and the user comes back.
                  close();
                  onSelectSlot(start, establishmentId, coachId);
                }}
              />
            ) : null}
          </ScrollView>
        </View>
      </SlidingModal>
    </View>
  );
}

/**
 * The day columns share the width equally through flex: 1. The card label may shrink to one
 * cut-off line, which leaves room for the clock icon beside it in such a narrow column. The
 * sheet's top margin keeps a strip of the page visible above the panel.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#F8F8F8', paddingVertical: 8 },
  filterHead: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  filterTitle: { marginLeft: 4, color: colors.secondaryDark },
  box: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
  },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendarTitle: { fontSize: 16, color: colors.secondaryDark },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, paddingHorizontal: 3 },
  centred: { textAlign: 'center' },
  small: { fontSize: 12 },
  loader: { marginVertical: 16 },
  noSlot: { textAlign: 'center', color: colors.textGray, marginVertical: 16, fontSize: 12 },
  group: {
    borderWidth: 1,
    borderColor: colors.primaryDark,
    borderRadius: 8,
    padding: 6,
    marginTop: 6,
  },
  groupTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  groupLabel: { flexShrink: 1, fontSize: 13, color: colors.primaryDark },
  sheet: {
    marginTop: 80,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.12)',
  },
  sheetContent: { padding: 16, paddingBottom: 32 },
  closeRow: { alignItems: 'flex-end' },
});
