/*
 * Draws the body of a private service page: the cover with the name on it, a line for home
 * services, the description, the slot formats and the slot calendar. It holds no state of its own.
 * The chosen format, coaches, venues and day come in as props, and taps go back out through the
 * matching callbacks. Once the service is there, the chosen format is looked up by id, and the
 * outcome decides whether the calendar or a prompt to pick a format is shown. The calendar
 * receives the search results and the selections unchanged.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { toRgb } from '../../../../core/config/color';
import type { PrivateServiceRecord, PrivateSlot } from '../../../../core/privateService/types';
import { Divider, DividerGradient } from '../../../../ui/Divider';
import { MaterialIcons } from '../../../../ui/icons';
import { Text } from '../../../../ui/Text';
import { colors, getTextColorFromRGB } from '../../../../ui/theme/appTheme';
import { Title } from '../../../../ui/Title';
import type { JoinedCoach, JoinedEstablishment } from './ResourceChips';
import { SlotCalendarChoser, type OnSelectSlot } from './SlotCalendarChoser';
import type { SlotLookup } from './SlotGroupResourceList';

/** The service with its coaches and venues joined (each under its associated id). */
export type JoinedPrivateService = Omit<PrivateServiceRecord, 'coaches' | 'establishments'> & {
  /**
   * An entry can be null while its record is not stored, so code that reads an id or a name must
   * test for that first; the chip rows draw a spinner for it.
   */
  coaches: JoinedCoach[];
  establishments: JoinedEstablishment[];
};

/**
 * Text colour that goes on the primary fill. It depends only on the theme, so it is worked out
 * once when the module loads.
 */
const onPrimary = getTextColorFromRGB(toRgb(colors.primary));

export interface PrivateSlotChipProps {
  privateSlot: PrivateSlot;
  selected: boolean;
  onPress: () => void;
}

/** A slot format: its name and length; the chosen one is filled. */
export function PrivateSlotChip({ privateSlot, selected, onPress }: PrivateSlotChipProps) {
  const { t } = useTranslation('privateService');
  // One tint serves the name, the timer icon and the duration, so the three change together with
  // the fill behind them.
  const tint = selected ? onPrimary : colors.primaryDark;
  return (
    <Pressable
      testID={`private_slot_chip_${privateSlot.id}`}
      accessibilityRole="button"
      accessibilityLabel={privateSlot.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipChosen : styles.chipOutlined]}
    >
      <Text weight="bold" style={{ color: tint }}>
        {privateSlot.name}
      </Text>
      <View style={styles.chipLine}>
        <MaterialIcons name="timer" size={14} color={tint} />
        <Text style={[styles.chipMinutes, { color: tint }]}>
          {t('privateSlot.duration', { minutes: privateSlot.duration_minutes })}
        </Text>
      </View>
    </Pressable>
  );
}

export interface PrivateSlotPickerProps {
  privateSlotList: readonly PrivateSlot[];
  /**
   * Null while no format is chosen; it equals no slot id, so all chips are then outlined.
   */
  selectedSlotId: number | null;
  selectSlotId: (id: number) => void;
}

/**
 * Draws the formats in list order and fills the one whose id equals the selected id. A tap passes
 * on the id even if that chip is already chosen, so tapping twice does not clear the choice here.
 */
export function PrivateSlotPicker({
  privateSlotList,
  selectedSlotId,
  selectSlotId,
}: PrivateSlotPickerProps) {
  return (
    <View style={styles.chips} testID="private_slot_picker">
      {privateSlotList.map((slot) => (
        <PrivateSlotChip
          key={slot.id}
          privateSlot={slot}
          selected={slot.id === selectedSlotId}
          onPress={() => selectSlotId(slot.id)}
        />
      ))}
    </View>
  );
}

export interface PrivateServiceDetailProps {
  /**
   * While this is undefined the whole body renders nothing.
   */
  privateService: JoinedPrivateService | undefined;
  privateSlotList: readonly PrivateSlot[];
  selectedSlotId: number | null;
  selectSlotId: (id: number) => void;
  /**
   * An empty list does not mean "no coach": the calendar then offers every loaded coach in the
   * panel of start times. The venue ids follow the same rule.
   */
  selectedCoachIds: readonly number[];
  selectCoaches: (ids: number[]) => void;
  selectedEstablishmentIds: readonly number[];
  selectEstablishments: (ids: number[]) => void;
  date: string;
  setDate: (date: string) => void;
  /**
   * Pairs listed under a day key. They pass through untouched, and the calendar cuts them into
   * start times with the duration of the chosen format.
   */
  searchedSlots: Readonly<Record<string, [string, string][]>>;
  isSearching: boolean;
  timezone_name: string;
  getSlotsByResourceIdentifier: SlotLookup;
  onSelectSlot: OnSelectSlot;
}

/** The page body: cover, description, slot formats and, once one is chosen, the calendar. */
export function PrivateServiceDetail({
  privateService,
  privateSlotList,
  selectedSlotId,
  selectSlotId,
  selectedCoachIds,
  selectCoaches,
  selectedEstablishmentIds,
  selectEstablishments,
  date,
  setDate,
  searchedSlots,
  isSearching,
  timezone_name,
  getSlotsByResourceIdentifier,
  onSelectSlot,
}: PrivateServiceDetailProps) {
  const { t } = useTranslation('privateService');
  // The window size sets two proportions. The cover is 16:9 at full width, so a width of 400 gives
  // 400 * 9 / 16 = 225, and the blank space at the end is a quarter of the height, 200 for 800.
  // The hook renders again when the window is resized or rotated.
  const { width, height } = useWindowDimensions();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the service can go from undefined to loaded between two renders.
  if (!privateService) return null;
  // Undefined both when nothing is chosen and when the id is not in the list. In either case the
  // calendar title turns light, the divider is the plain one and the prompt stands in for the
  // calendar. With formats 3 and 7 and a selected id of 7, the second is found and its duration
  // goes to the calendar.
  const privateSlot = privateSlotList.find((slot) => slot.id === selectedSlotId);
  return (
    <View testID="private_service_detail">
      <View style={{ width, height: (width * 9) / 16 }}>
        <Image
          source={privateService.cover_main ? { uri: privateService.cover_main } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <LinearGradient
          colors={['rgba(0,0,0,0.25)', 'transparent', 'rgba(0,0,0,0.7)']}
          locations={[0, 0.35, 1]}
          style={StyleSheet.absoluteFill}
        />
        <Text weight="bold" style={styles.name} numberOfLines={2} testID="private_service_name">
          {privateService.name}
        </Text>
      </View>
      <DividerGradient />
      {privateService.is_home_service ? (
        <View style={styles.home} testID="private_service_home">
          <MaterialIcons name="location-on" size={18} color={colors.secondaryDark} />
          <Text style={styles.homeText}>{t('privateService.detail.isHomeService')}</Text>
        </View>
      ) : null}
      <View style={styles.section}>
        <Title>{t('privateService.detail.description')}</Title>
        <Text style={styles.description}>{privateService.description}</Text>
      </View>
      <View style={styles.section}>
        <Title>{t('privateService.detail.slotPicker')}</Title>
        <PrivateSlotPicker
          privateSlotList={privateSlotList}
          selectedSlotId={selectedSlotId}
          selectSlotId={selectSlotId}
        />
      </View>
      <View style={styles.section}>
        <Title textStyle={privateSlot ? undefined : styles.lightTitle}>
          {t('slotSearch.title')}
        </Title>
        {privateSlot ? <DividerGradient /> : <Divider />}
      </View>
      {privateSlot ? (
        <SlotCalendarChoser
          date={date}
          setDate={setDate}
          availableSlotIntervals={searchedSlots}
          privateService={privateService}
          privateSlot={privateSlot}
          coachList={privateService.coaches}
          establishmentList={privateService.establishments}
          selectedCoachIds={selectedCoachIds}
          selectCoaches={selectCoaches}
          selectedEstablishmentIds={selectedEstablishmentIds}
          selectEstablishments={selectEstablishments}
          isSearching={isSearching}
          getSlotsByResourceIdentifier={getSlotsByResourceIdentifier}
          timezone_name={timezone_name}
          onSelectSlot={onSelectSlot}
        />
      ) : (
        <Text style={styles.selectFirst} testID="slot_search_select_first">
          {t('slotSearch.selectYourSlot')}
        </Text>
      )}
      <View style={{ height: height / 4 }} />
    </View>
  );
}

/**
 * The name is placed absolutely over the cover and comes after the image and the gradient, since
 * later siblings are painted on top. The chosen and the outlined chip share the same border width
 * and differ only in colours, so selecting a format does not shift the row.
 */
const styles = StyleSheet.create({
  name: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    color: colors.white,
    fontSize: 24,
  },
  home: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  homeText: { marginLeft: 4, color: colors.secondaryDark },
  section: { paddingHorizontal: 20, paddingTop: 16 },
  description: { fontSize: 16, lineHeight: 24, color: colors.textGray, marginTop: 8 },
  lightTitle: { color: '#C8C8C8' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOutlined: { borderColor: colors.primaryDark, backgroundColor: colors.white },
  chipLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  chipMinutes: { marginLeft: 4, fontSize: 12 },
  selectFirst: { color: '#A0A0A0', paddingHorizontal: 20, paddingVertical: 16 },
});
