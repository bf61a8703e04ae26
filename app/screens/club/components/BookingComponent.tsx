/*
 * Draws one booking as a fixed-height card, or as grey shapes while there is nothing to show.
 * bookingCardFields first flattens the joined row into display fields, and the rest of the render
 * reads only those. The text content is built once, then laid either over the cover picture or
 * straight on the dark card. The bottom box goes underneath, and the whole becomes a button only
 * when the row has a tap target and the caller passed a handler.
 */
import { toCss, withAlpha } from '../../../core/config/color';
import { MaterialIcons } from '../../../ui/icons';
import type { ReactNode } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { findSport } from '../../../core/profile/profileConstants';
import { humanizeDate } from '../../../ui/datetimeFormat';
import { Level } from '../../../ui/offer/Level';
import { BottomBox } from '../../../ui/sharedStyles';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { bookingCardFields, type BookingRow, type TapKind } from '../bookingRow';

/** The card's own height; rows add their bottom box and a gap. */
export const BOOKING_CARD_HEIGHT = 148;

export interface BookingComponentProps {
  /**
   * Null and undefined are accepted and give the placeholder, so a list can reserve the row before
   * its record is there.
   */
  booking: BookingRow | null | undefined;
  /**
   * Both arguments come from the row's `tap` field, not from the booking itself, so the kind tells
   * the caller which sort of record the id belongs to.
   */
  onPress?: (id: number, kind: TapKind) => void;
  /**
   * Drawn below the card, outside its 148 units of height, so a list that computes row heights has
   * to add it.
   */
  bottomBox?: ReactNode;
  /** A coach looks at a member's appointment: the member is the person shown. */
  asCoach?: boolean;
  /**
   * Also the stem for the derived ids "_placeholder" and "_cover"; without it those parts get no
   * id at all.
   */
  testID?: string;
}

/**
 * Computed once at load. The 0.65 opacity lets a cover show through while keeping white text
 * readable; without a cover the card's own background is already this colour, so no overlay is
 * applied.
 */
const OVERLAY = toCss(withAlpha(colors.tertiaryDark, 0.65));

function Placeholder({ testID }: { testID?: string }) {
  // The upper shape takes off 28, the card's two side margins of 14, so a window 390 wide gives
  // shapes of 362 and 326. The total height matches a real card, so the list does not jump when
  // the data arrives.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.placeholder} testID={testID ? `${testID}_placeholder` : undefined}>
      <View style={[styles.shape, { width: width - 28, height: 100, borderRadius: 12 }]} />
      <View style={[styles.shape, { width: width - 64, height: 16, borderRadius: 6 }]} />
    </View>
  );
}

/**
 * One icon and one line of text. The text takes the remaining width and is cut to a single line,
 * which keeps the card's rows within its fixed height.
 */
function Line({
  icon,
  text,
  light,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  text: string;
  light?: boolean;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={16} color={colors.white} />
      <Text weight={light ? 'light' : 'bold'} numberOfLines={1} style={styles.lineText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One booking card: a class booking, an appointment or a waiting-list place, joined with its
 * records. Until its activity is loaded it is a grey placeholder without actions.
 */
export function BookingComponent({
  booking,
  onPress,
  bottomBox,
  asCoach = false,
  testID,
}: BookingComponentProps) {
  // A missing booking and one whose fields are still marked as placeholder end the same way, so
  // everything below can rely on complete fields.
  const fields = booking ? bookingCardFields(booking, asCoach) : null;
  if (!fields || fields.placeholder) return <Placeholder testID={testID} />;

  const sport = findSport(fields.category);
  // The start is written in the booking's own time zone field. Without a start the text is empty
  // but its line is still drawn, unlike the person and address lines, which are left out when they
  // have no value.
  const start = fields.start ? humanizeDate(fields.start, undefined, fields.timeZone).datetime : '';
  const content = (
    <View style={[styles.overlay, fields.cover ? { backgroundColor: OVERLAY } : null]}>
      <View style={styles.titleRow}>
        {sport ? <Image source={sport.icon} style={styles.sport} /> : null}
        <Text weight="bold" numberOfLines={1} style={styles.name}>
          {fields.activityName}
        </Text>
        {fields.level ? <Level levelId={fields.level} /> : null}
      </View>
      <Line icon="access-time" text={start} />
      {fields.person ? <Line icon="person" text={fields.person.toUpperCase()} /> : null}
      {fields.address ? <Line icon="place" text={fields.address.toUpperCase()} light /> : null}
    </View>
  );
  // Held in a constant so that the null check below still counts inside the press handler's
  // closure.
  const tap = fields.tap;
  const body = (
    <>
      <View style={styles.card}>
        {fields.cover ? (
          <ImageBackground
            source={{ uri: fields.cover }}
            style={styles.fill}
            imageStyle={styles.picture}
            testID={testID ? `${testID}_cover` : undefined}
          >
            {content}
          </ImageBackground>
        ) : (
          content
        )}
      </View>
      {bottomBox ? <View style={BottomBox.container}>{bottomBox}</View> : null}
    </>
  );
  // A card without a tap action is no button: a disabled one would disable its bar's buttons too.
  if (!tap || !onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fields.activityName}
      onPress={() => onPress(tap.id, tap.kind)}
    >
      {body}
    </Pressable>
  );
}

/**
 * The card clips its corners with `overflow`, and `fill` stretches the picture to the card's
 * height so the overlay can spread its rows from top to bottom.
 */
const styles = StyleSheet.create({
  placeholder: {
    height: BOOKING_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  shape: { backgroundColor: '#DEDEDE' },
  card: {
    height: BOOKING_CARD_HEIGHT,
    marginHorizontal: 14,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.tertiaryDark,
  },
  fill: { flex: 1 },
  picture: { borderRadius: 15 },
  overlay: { flex: 1, padding: 14, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sport: { width: 22, height: 22, tintColor: colors.white },
  name: { flex: 1, color: colors.white, fontSize: 18 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1, color: colors.white, fontSize: 13 },
});
