/*
 * Lets the user mark several days and apply them together. Two lists are kept apart: `dates`, the
 * applied filter owned by the parent, and `held`, the marks being made in the calendar. Taps
 * change only `held`; the filter button sends it up through onChange, and the parent's new `dates`
 * then flows back and replaces it. The reset button skips the marks and asks the parent to clear
 * the filter.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MonthCalendar } from '../../../ui/calendar/MonthCalendar';
import { SlidingModal } from '../../../ui/chrome/SlidingModal';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { dateFilterLabel, toggled } from '../companySchedule';
import { FilterPill } from './FilterPill';

export interface DateFilterPickerProps {
  /** The days the schedule is filtered on, "YYYY-MM-DD". */
  dates: readonly string[];
  /**
   * Receives the complete list of marked days, which replaces the earlier filter; it may be empty
   * when each mark has been removed.
   */
  onChange: (dates: string[]) => void;
  /** Clears the days; without it the sheet has only the filter button. */
  onReset?: () => void;
}

// Read once, as the sheets of the kit do.
const PANEL_HEIGHT = Math.round(Dimensions.get('window').height * 0.7);

/**
 * The date filter: a pill naming the choice, opening a month calendar (weeks from Monday) where
 * taps mark days; nothing changes until the filter button is pressed.
 */
export function DateFilterPicker({ dates, onChange, onReset }: DateFilterPickerProps) {
  const { t } = useTranslation('datetime');
  const insets = useSafeAreaInsets();
  // Dismissing the sheet changes only this flag, so unapplied marks are still there at the next
  // opening as long as `dates` has not changed.
  const [open, setOpen] = useState(false);
  // Starts as a copy, since the prop is read-only and the marks must be able to differ from it.
  const [held, setHeld] = useState<string[]>(() => [...dates]);

  // Days applied from outside (a reset, say) replace those being marked.
  const [heldFor, setHeldFor] = useState(dates);
  // Compares array identity, not content, so the parent has to keep the same array between
  // renders: a fresh one with equal days would drop the marks in progress. Setting state during
  // render makes React render again before anything is shown, and recording `dates` first makes
  // the condition false on that pass, which ends the cycle.
  if (heldFor !== dates) {
    setHeldFor(dates);
    setHeld([...dates]);
  }

  // The pill's label is built from the applied `dates`, not from `held`, so it does not change
  // while days are being marked.
  return (
    <>
      <FilterPill
        icon="calendar"
        label={dateFilterLabel(t, dates)}
        onPress={() => setOpen(true)}
        testID="date_filter"
      />
      <SlidingModal open={open} onClose={() => setOpen(false)} testID="date_filter_sheet">
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          <MonthCalendar
            testID="date_filter_calendar"
            selected={held}
            onDayPress={(day) => setHeld((current) => toggled(current, day))}
          />
          <View style={styles.buttons}>
            {onReset ? (
              <Pressable
                testID="date_filter_reset"
                accessibilityRole="button"
                accessibilityLabel="reset"
                onPress={() => {
                  // `held` is not touched here; it empties when the parent answers with a new
                  // `dates` array.
                  setOpen(false);
                  onReset();
                }}
                style={styles.reset}
              >
                <MaterialIcons name="cancel" size={22} color={colors.white} />
              </Pressable>
            ) : null}
            <Pressable
              testID="date_filter_validate"
              accessibilityRole="button"
              accessibilityLabel={t('datetime:selector.validate').toUpperCase()}
              onPress={() => {
                // Sends the marks as they stand, even if nothing was changed since the sheet
                // opened.
                onChange(held);
                setOpen(false);
              }}
              style={styles.validate}
            >
              <MaterialIcons name="search" size={22} color={colors.white} />
              <Text weight="bold" style={styles.validateText}>
                {t('datetime:selector.validate').toUpperCase()}
              </Text>
            </Pressable>
          </View>
        </View>
      </SlidingModal>
    </>
  );
}

/**
 * The panel height is fixed at 70% of the window's height, so 800 gives 560. The filter button
 * takes whatever width the reset button leaves, and the full row when there is no reset.
 */
const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: colors.white, paddingTop: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 12 },
  reset: {
    width: 52,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  validate: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  validateText: { color: colors.white, marginLeft: 8, fontSize: 15 },
});
