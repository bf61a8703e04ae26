/*
 * Filters the schedule by venue, with the selection owned entirely by the parent. The component's
 * one piece of state is whether the sheet is open; each row tap, as well as the select-all and
 * unselect-all actions, computes a new list of ids and sends it through onChange. The ticks change
 * only when the parent passes back new `selectedIds`. While the resulting reload runs, a veil
 * covers the list so a second choice cannot be based on an outdated selection.
 */
import { MaterialIcons } from '../../../ui/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Establishment } from '../../../core/establishment/types';
import { Checker } from '../../../ui/buttons/Checker';
import { SlidingModal } from '../../../ui/chrome/SlidingModal';
import { Divider } from '../../../ui/Divider';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { EstablishmentSummary } from '../../booking/components/EstablishmentSummary';
import { toggled, venueFilterLabel } from '../companySchedule';
import { FilterPill } from './FilterPill';
import { GeolocationOrderingButton } from '../../../ui/geolocation/GeolocationOrderingButton';

export interface EstablishmentSelectorProps {
  /**
   * The single source for the ticks; nothing is copied into local state, so the sheet and the pill
   * cannot disagree.
   */
  selectedIds: readonly number[];
  /**
   * Rows appear in this order with no sorting here, so ordering by distance means the parent
   * passes a reordered list.
   */
  establishments: readonly Establishment[];
  /** The venues are loading. */
  loading: boolean;
  /** The schedule is loading: the choices wait under a veil. */
  disabled: boolean;
  /**
   * Receives the whole new selection, not the one id that changed, and an empty list when
   * everything is unselected.
   */
  onChange: (ids: number[]) => void;
  /** Reorders the venues nearest first; without it there is no proximity button. */
  fetchLocationAndEstablishment?: () => void;
}

// With this many venues or fewer, ordering them by distance is not worth a button.
const PROXIMITY_FROM = 4;
/**
 * The two colours tell the bulk actions apart: red for unselecting all, green for selecting all.
 */
const RED = 'red';
const GREEN = 'green';

/**
 * The venue filter: a pill naming the choice, opening a sheet of the company's venues. Every tap
 * applies at once (the schedule reloads); the check button only closes the sheet.
 */
export function EstablishmentSelector({
  selectedIds,
  establishments,
  loading,
  disabled,
  onChange,
  fetchLocationAndEstablishment,
}: EstablishmentSelectorProps) {
  const { t } = useTranslation(['establishment', 'geolocation']);
  const [open, setOpen] = useState(false);
  // Given the loading flag and the listed venues along with the ids, so the wording can depend on
  // all three and not just on how many are selected.
  const label = venueFilterLabel(t, { loading, selectedIds, listed: establishments });
  // Works from the `selectedIds` of the current render. Two taps before the parent answers would
  // both start from the same list and the second would overwrite the first, which is why the veil
  // below matters.
  const toggle = (id: number) => onChange(toggled(selectedIds, id));

  // The bulk actions replace the selection outright. With venues 4, 7 and 9 listed, selecting all
  // sends [4, 7, 9], and any selected id that is not in the list is dropped; unselecting all sends
  // []. The proximity button needs both a handler and at least four venues, so three venues hide
  // it even when a handler is given. Venues already listed stay visible below the spinner while
  // loading.
  return (
    <>
      <FilterPill
        icon="map-marker"
        label={label}
        onPress={() => setOpen(true)}
        testID="establishment_selector"
      />
      <SlidingModal
        open={open}
        onClose={() => setOpen(false)}
        testID="establishment_selector_sheet"
      >
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.header}>
            <Text weight="bold" style={styles.title}>
              {t('establishment:selector.title')}
            </Text>
            <Pressable
              testID="establishment_selector_close"
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <MaterialIcons name="check" size={22} color={colors.white} />
            </Pressable>
          </View>
          <Divider />
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.actions}>
                <Pressable
                  testID="establishment_selector_unselect_all"
                  accessibilityRole="button"
                  accessibilityLabel={t('establishment:selector.actions.unselectAll')}
                  onPress={() => onChange([])}
                  style={styles.action}
                >
                  <MaterialIcons name="remove-circle-outline" size={20} color={RED} />
                  <Text style={styles.actionText}>
                    {t('establishment:selector.actions.unselectAll')}
                  </Text>
                </Pressable>
                <Pressable
                  testID="establishment_selector_select_all"
                  accessibilityRole="button"
                  accessibilityLabel={t('establishment:selector.actions.selectAll')}
                  onPress={() => onChange(establishments.map((venue) => venue.id))}
                  style={styles.action}
                >
                  <MaterialIcons name="check-circle-outline" size={20} color={GREEN} />
                  <Text style={styles.actionText}>
                    {t('establishment:selector.actions.selectAll')}
                  </Text>
                </Pressable>
              </View>
              {establishments.length >= PROXIMITY_FROM && fetchLocationAndEstablishment ? (
                <>
                  <Divider />
                  <GeolocationOrderingButton
                    buttonTestID="establishment_selector_proximity"
                    establishmentLoading={loading}
                    fetchLocationAndEstablishment={fetchLocationAndEstablishment}
                  />
                </>
              ) : null}
              <Divider />
              {loading ? (
                <ActivityIndicator
                  testID="establishment_selector_loading"
                  color={colors.primary}
                  style={styles.spinner}
                />
              ) : null}
              {establishments.map((venue) => {
                // Read from the props on each render, so a row shows its tick only once the parent
                // has accepted the change.
                const checked = selectedIds.includes(venue.id);
                // The row and its checker share the same handler, so a tap on the box has the same
                // effect as one on the venue's summary. The row carries the checkbox role and
                // state for screen readers.
                return (
                  <Pressable
                    key={venue.id}
                    testID={`establishment_selector_row_${venue.id}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked }}
                    accessibilityLabel={venue.title}
                    onPress={() => toggle(venue.id)}
                    style={styles.row}
                  >
                    <Checker checked={checked} size={24} onPress={() => toggle(venue.id)} />
                    <View style={styles.venue}>
                      <EstablishmentSummary establishment={venue} />
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
            {disabled && !loading ? (
              // The schedule is reloading: choices made now would race with it.
              <View testID="establishment_selector_veil" style={styles.veil}>
                <ActivityIndicator color={colors.primary} />
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </SlidingModal>
    </>
  );
}

/**
 * `body` may shrink, so a long list scrolls inside the sheet's 640 limit instead of pushing the
 * header out. The veil fills `body` only, and as it is drawn after the scroll view it lies on top
 * of it; the header stays outside, so the check button can still close the sheet during a reload.
 * At 0.9 opacity the rows remain faintly visible beneath.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, maxHeight: 640 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 18, color: colors.secondaryDark },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { marginLeft: 6, fontSize: 15, color: colors.secondaryDark },
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  venue: { flex: 1, marginLeft: 12 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
