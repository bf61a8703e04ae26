/*
 * Draws coaches and venues as chips in rows that scroll sideways. The selection belongs to the
 * caller: on a tap, a selector works out the next list of ids from the current one and reports it
 * only if the tap may change something. A chip can also stand alone as a plain label, since it is
 * disabled without a press handler. Entries that are still null appear as spinners at their place
 * in the row, so a list can be shown before all its records are stored.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { toRgb } from '../../../../core/config/color';
import type { CoachRecord } from '../../../../core/coach/types';
import type { Establishment } from '../../../../core/establishment/types';
import { MaterialIcons } from '../../../../ui/icons';
import { Loader } from '../../../../ui/lists/Loader';
import { Text } from '../../../../ui/Text';
import { colors, getTextColorFromRGB } from '../../../../ui/theme/appTheme';
import { toggledSelection } from '../slotCalendarRules';

/** A joined coach (its `id` is the associated id), or null while its record is not stored. */
export type JoinedCoach = Pick<CoachRecord, 'id' | 'user'> | null;
/** A joined venue (its `id` is the associated id), or null while its record is not stored. */
export type JoinedEstablishment = Pick<Establishment, 'id' | 'title' | 'location'> | null;

const GREY_LINE = '#CCCCCC';
const GREY_TEXT = '#A0A0A0';
/**
 * Coach chips are filled with the secondary colour and venue chips with the primary one, so each
 * needs its own contrasting text colour. Both are worked out once, at load.
 */
const onSecondary = getTextColorFromRGB(toRgb(colors.secondary));
const onPrimary = getTextColorFromRGB(toRgb(colors.primary));

export interface CoachChipProps {
  /**
   * Null entries have to be dealt with before this point, as the selectors do by drawing a
   * spinner.
   */
  coach: NonNullable<JoinedCoach>;
  isSelected: boolean;
  /** Without it the chip is not pressable. */
  onPress?: () => void;
}

/**
 * A coach without a user still gets a chip: the name and label fall back to empty text and the
 * photo to no source. The photo of an unchosen chip is faded, because the grey text colour has no
 * effect on an image.
 */
export function CoachChip({ coach, isSelected, onPress }: CoachChipProps) {
  return (
    <Pressable
      testID={`coach_chip_${coach.id}`}
      accessibilityRole="button"
      accessibilityLabel={coach.user?.name ?? ''}
      accessibilityState={{ selected: isSelected }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, isSelected ? styles.coachChosen : styles.unchosen]}
    >
      <Image
        source={coach.user?.photo ? { uri: coach.user.photo } : null}
        style={[styles.photo, !isSelected && styles.faded]}
      />
      <Text weight="bold" style={{ color: isSelected ? onSecondary : GREY_TEXT }}>
        {coach.user?.name ?? ''}
      </Text>
    </Pressable>
  );
}

export interface EstablishmentChipProps {
  establishment: NonNullable<JoinedEstablishment>;
  isSelected: boolean;
  onPress?: () => void;
}

/**
 * Stacks the title over the address. A venue without a location keeps its pin icon next to an
 * empty text.
 */
export function EstablishmentChip({ establishment, isSelected, onPress }: EstablishmentChipProps) {
  const tint = isSelected ? onPrimary : GREY_TEXT;
  return (
    <Pressable
      testID={`establishment_chip_${establishment.id}`}
      accessibilityRole="button"
      accessibilityLabel={establishment.title}
      accessibilityState={{ selected: isSelected }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, styles.column, isSelected ? styles.venueChosen : styles.unchosen]}
    >
      <Text weight="bold" style={{ color: tint }}>
        {establishment.title}
      </Text>
      <View style={styles.address}>
        <MaterialIcons name="location-on" size={14} color={tint} />
        <Text style={[styles.small, { color: tint }]}>{establishment.location?.address ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The padding is set on the content and not on the scroll view, so chips can scroll right up to
 * the edge instead of being cut off inside it.
 */
function ChipRow({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

export interface CoachChipSelectorProps {
  coachList: readonly JoinedCoach[];
  selectedCoachIds: readonly number[];
  selectCoaches: (ids: number[]) => void;
}

/** One chip per coach; a tap adds or removes it, but the last chosen one stays. */
export function CoachChipSelector({
  coachList,
  selectedCoachIds,
  selectCoaches,
}: CoachChipSelectorProps) {
  // Chips are keyed by id and spinners by position, with a prefix that keeps the two kinds apart.
  // When the record at index 2 arrives, loading_2 is unmounted and a chip with the coach's id
  // takes its place.
  return (
    <ChipRow testID="coach_chips">
      {coachList.map((coach, index) =>
        coach ? (
          <CoachChip
            key={coach.id}
            coach={coach}
            isSelected={selectedCoachIds.includes(coach.id)}
            onPress={() => {
              // No list comes back when the tap would remove the last chosen coach, and then
              // nothing is reported. With 4 and 9 chosen, tapping 9 leaves 4; tapping 4 after that
              // changes nothing.
              const next = toggledSelection(selectedCoachIds, coach.id);
              if (next) selectCoaches(next);
            }}
          />
        ) : (
          <Loader key={`loading_${index}`} testID="coach_chip_loading" style={styles.spinner} />
        ),
      )}
    </ChipRow>
  );
}

export interface EstablishmentChipSelectorProps {
  establishmentList: readonly JoinedEstablishment[];
  selectedEstablishmentIds: readonly number[];
  selectEstablishments: (ids: number[]) => void;
}

export function EstablishmentChipSelector({
  establishmentList,
  selectedEstablishmentIds,
  selectEstablishments,
}: EstablishmentChipSelectorProps) {
  return (
    <ChipRow testID="establishment_chips">
      {establishmentList.map((venue, index) =>
        venue ? (
          <EstablishmentChip
            key={venue.id}
            establishment={venue}
            isSelected={selectedEstablishmentIds.includes(venue.id)}
            onPress={() => {
              // Builds on the ids of the current render, not on a local copy. The caller must pass
              // the new list back as a prop, or the next tap starts again from the old selection.
              const next = toggledSelection(selectedEstablishmentIds, venue.id);
              if (next) selectEstablishments(next);
            }}
          />
        ) : (
          <Loader
            key={`loading_${index}`}
            testID="establishment_chip_loading"
            style={styles.spinner}
          />
        ),
      )}
    </ChipRow>
  );
}

/**
 * In the venue chip, column follows chip in the style array, so its direction, alignment and
 * smaller radius override the shared values.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingHorizontal: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1,
  },
  column: { flexDirection: 'column', alignItems: 'flex-start', borderRadius: 12 },
  unchosen: { borderColor: GREY_LINE, backgroundColor: colors.white },
  coachChosen: { borderColor: colors.secondary, backgroundColor: colors.secondary },
  venueChosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  photo: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  faded: { opacity: 0.4 },
  address: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 12, marginLeft: 2 },
  spinner: { marginHorizontal: 12 },
});
