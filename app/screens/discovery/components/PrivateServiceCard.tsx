/*
 * Draws a private service as a pressable card: cover and title on top, then a box saying where it
 * takes place and how long its slots last. A home service shows a fixed label there, and other
 * services a summary of their venues. The card keeps no state; a press hands the service object it
 * was given back to the caller.
 */
import { MaterialIcons } from '../../../ui/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { humanizeDuration } from '../../../ui/datetimeFormat';
import { BottomBox } from '../../../ui/sharedStyles';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { AccessSummary } from '../../../ui/activity/card/ActivitySummaryCard';
import { ActivityTitle } from '../../../ui/activity/card/ActivityTitle';
import { CardFrame } from '../../../ui/activity/card/CardFrame';
import { CardPressable, PRIVATE_SERVICE_CARD_PRESS } from '../../../ui/activity/card/CardPressable';
import type { VenueEntries } from '../../../ui/activity/card/distinctAccesses';

export { ACTIVITY_TOTAL_HEIGHT } from '../../../ui/activity/card/cardGeometry';

/** A private service as the feed's selector joins it. */
export interface CardPrivateService {
  id: number;
  name?: string;
  parent_category?: number | null;
  /**
   * Null, missing and empty text all come out as null below, so the frame gets either a non-empty
   * text or no picture.
   */
  cover_main?: string | null;
  is_home_service?: boolean;
  /**
   * Lengths in minutes, possibly repeated: [60, 30, 60] gives the chips 60 and 30. Null or missing
   * gives no chip, though the clock icon is still drawn.
   */
  slots_duration_minute?: readonly number[] | null;
  /**
   * Handed to the summary only when `is_home_service` is falsy.
   */
  establishments?: VenueEntries;
  object_type?: string;
}

export interface PrivateServiceCardProps<S extends CardPrivateService = CardPrivateService> {
  privateService: S;
  onPress: (privateService: S) => void;
}

/** The distinct durations, in the order the service lists them. */
export const distinctDurations = (minutes: readonly number[] | null | undefined) => [
  ...new Set(minutes ?? []),
];

function PrivateServiceCardView<S extends CardPrivateService>({
  privateService,
  onPress,
}: PrivateServiceCardProps<S>) {
  const { t } = useTranslation();
  const cover =
    typeof privateService.cover_main === 'string' && privateService.cover_main !== ''
      ? privateService.cover_main
      : null;
  // Each chip uses its minutes as React key, which is why the durations must be distinct first.
  // The formatter is given milliseconds: 45 minutes becomes 45 * 60,000 = 2,700,000.
  return (
    <CardPressable
      rule={PRIVATE_SERVICE_CARD_PRESS}
      testID={`card_private_service_${privateService.id}`}
      accessibilityLabel={privateService.name ?? ''}
      onPress={() => onPress(privateService)}
    >
      <CardFrame picture={cover}>
        <View style={styles.lower}>
          <ActivityTitle activity={privateService} showLocationActivityCard={false} />
        </View>
      </CardFrame>
      {/* Always there, whatever the build setting: the lists count it in this card's length. */}
      <View style={BottomBox.container} testID={`card_box_${privateService.id}`}>
        <View style={styles.half}>
          {privateService.is_home_service ? (
            <Text numberOfLines={1} style={BottomBox.text}>
              {t('privateService:privateService.detail.isHomeService')}
            </Text>
          ) : (
            <AccessSummary
              establishments={privateService.establishments}
              multipleKey="privateService:card.multipleLocation"
            />
          )}
        </View>
        <View style={[styles.half, styles.end]}>
          <MaterialIcons name="schedule" size={18} color={colors.primary} />
          {distinctDurations(privateService.slots_duration_minute).map((minutes) => (
            <View key={minutes} style={styles.chip} testID={`duration_chip_${minutes}`}>
              <Text style={styles.chipText}>{humanizeDuration(minutes * 60_000, t)}</Text>
            </View>
          ))}
        </View>
      </View>
    </CardPressable>
  );
}

/**
 * The shallow comparison skips a redraw only if both `privateService` and `onPress` keep their
 * references, so a handler created anew on each parent render defeats it, and a service changed in
 * place is not redrawn. The cast restores the generic signature that `memo` loses, so `onPress`
 * still receives the caller's own item type.
 */
export const PrivateServiceCard = memo(PrivateServiceCardView) as typeof PrivateServiceCardView;

/**
 * The two halves share the width equally and clip what overflows, so a long list of durations is
 * cut off instead of squeezing the location text.
 */
const styles = StyleSheet.create({
  lower: { flex: 1, justifyContent: 'flex-end' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  end: { justifyContent: 'flex-end' },
  chip: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
  },
  chipText: { fontSize: 12, color: colors.secondaryDark },
});
