/*
 * Lets the user pick days in a sliding panel and reports them through `callbackFilter`. The panel
 * stays mounted behind a `folded` flag, and two day lists sit beside it: one feeds the calendar,
 * the other is what Submit sends. Picking writes both lists, Submit and Cancel close the panel and
 * call the caller, and the back action only closes it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '../../../ui/buttons/Button';
import { DateCalendarPicker } from '../../../ui/calendar/DateCalendarPicker';
import { colors } from '../../../ui/theme/appTheme';

export interface MoreFilterProps {
  /** Receives the submitted days ("YYYY-MM-DD"), or none after Cancel. */
  callbackFilter: (filter: { dates: string[] }) => void;
}

/**
 * One shared array for both initial states and for Cancel, so a Cancel with nothing picked sets
 * the same reference and React sees no change in the lists. It must never be mutated.
 */
const NO_DAYS: string[] = [];

/** A button whose text is also what a screen reader says. */
function LabelledButton({
  label,
  ...props
}: Omit<ButtonProps, 'text' | 'accessibilityLabel'> & { label: string }) {
  // The spread comes last, so it would win over the two props before it; the `Omit` in the props
  // type is what keeps callers from passing them.
  return <Button accessibilityLabel={label} text={label} {...props} />;
}

/**
 * The "Calendar" button and its panel. Days picked and then left by the back action are shown
 * again when the panel reopens, but reach the caller only through Submit.
 */
export function MoreFilter({ callbackFilter }: MoreFilterProps) {
  const { t } = useTranslation();
  const [folded, setFolded] = useState(true);
  const [dates, setDates] = useState<string[]>(NO_DAYS);
  // This list is what the calendar shows. It holds the same days as `dates` after every handler,
  // so a new handler has to update both or Submit would send other days than those on screen.
  const [datesSaved, setDatesSaved] = useState<string[]>(NO_DAYS);

  const pick = (next: string[]) => {
    setDates(next);
    setDatesSaved(next);
  };
  const submit = () => {
    // With no day picked this is an empty array, so the caller gets the same message as after
    // Cancel. The copy also goes into `datesSaved`, so the receiver must not change it in place.
    const chosen = [...dates];
    setDatesSaved(chosen);
    setFolded(true);
    callbackFilter({ dates: chosen });
  };
  const cancel = () => {
    setDates(NO_DAYS);
    setDatesSaved(NO_DAYS);
    setFolded(true);
    // A fresh array keeps the shared `NO_DAYS` out of the caller's hands. The call is made even if
    // no day had been submitted before.
    callbackFilter({ dates: [] });
  };

  return (
    <>
      <View style={styles.openRow}>
        <LabelledButton
          testID="search_calendar"
          label={t('search:moreFilters')}
          btnStyle="skeleton"
          textStyle={styles.openText}
          style={styles.open}
          onPress={() => setFolded(false)}
        />
      </View>
      <Modal
        testID="search_calendar_panel"
        animationType="slide"
        transparent
        visible={!folded}
        onRequestClose={() => setFolded(true)}
      >
        <View style={styles.sheet}>
          <DateCalendarPicker dates={datesSaved} onChange={pick} />
          <View style={styles.actions}>
            <LabelledButton
              testID="search_calendar_cancel"
              label={t('search:cancel')}
              btnStyle="skeleton"
              textStyle={styles.cancelText}
              style={styles.action}
              onPress={cancel}
            />
            <LabelledButton
              testID="search_calendar_submit"
              label={t('search:submit')}
              btnStyle="orange"
              style={styles.action}
              onPress={submit}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel is transparent and `sheet` starts 50 units down, so the screen behind stays visible
 * above its rounded corners.
 */
const styles = StyleSheet.create({
  openRow: { flexDirection: 'row', marginTop: 10 },
  open: {
    // Shorthands: the skeleton look sets `padding` and `margin`, which longhands don't override on the web.
    padding: 5,
    borderColor: 'rgba(255, 255, 255, 0.75)',
  },
  openText: { color: colors.white, opacity: 0.75, marginLeft: 8, marginRight: 8 },
  sheet: {
    flex: 1,
    marginTop: 50,
    paddingTop: 20,
    paddingHorizontal: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.2)',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { flex: 1, margin: 5, padding: 10 },
  cancelText: { color: colors.orange },
});
