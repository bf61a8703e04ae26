// The rows of the bookings screen: the card with the bar of actions of its section. They keep no
// state; every action ends in a handler that the list passes in.
import { MaterialIcons } from '../../../ui/icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { openMapApp } from '../../../core/geolocation/geoUtils';
import { showAlert } from '../../../core/platform/alerts';
import { BottomBox } from '../../../ui/sharedStyles';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import {
  joinedEstablishment,
  joinedMetaActivity,
  type BookingRow,
  type TapKind,
} from '../bookingRow';
import { BookingComponent } from './BookingComponent';

/**
 * Taken from the icon set's own glyph map, so a name the set does not have fails the type check.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * One entry of the bar under a card. The icon and label are built once and then wrapped according
 * to onPress, so an entry looks the same whether or not it can be pressed.
 */
function Action({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  const inner = (
    <>
      <MaterialIcons name={icon} size={16} color={color} />
      <Text weight="bold" style={[BottomBox.text, styles.label]}>
        {label}
      </Text>
    </>
  );
  // Without a handler the entry is a plain status text: it gets no button role and takes no press.
  // The "on hold" entry of the waiting list relies on this.
  if (!onPress) {
    return (
      <View style={styles.action} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.action}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      {inner}
    </Pressable>
  );
}

export interface BookingFutureProps {
  booking: BookingRow;
  onBookingPress: (id: number, kind: TapKind) => void;
  /**
   * Called only from the confirming button of the dialog, never straight from the bar.
   */
  cancel: (id: number, objectType: BookingRow['object_type']) => void;
  openBroadcast: (booking: BookingRow) => void;
}

/** A booking to come: the live or route button, and cancellation after a confirmation. */
export function BookingFuture({
  booking,
  onBookingPress,
  cancel,
  openBroadcast,
}: BookingFutureProps) {
  const { t } = useTranslation('booking');
  // May be missing, which is why the route button below tests for a location before it is offered.
  const establishment = joinedEstablishment(booking);
  // Only an exact true gives the on-time text; false, null or an absent flag all give the warning
  // for a late cancellation. The dialog's first button has no handler, so choosing it leaves the
  // booking as it is.
  const confirmCancel = () =>
    showAlert(
      t('dialog.cancel.title'),
      booking.is_discardable === true
        ? t('dialog.cancel.content.onTime')
        : t('dialog.cancel.content.late'),
      [
        { text: t('dialog.cancel.cancel'), style: 'cancel' },
        { text: t('dialog.cancel.submit'), onPress: () => cancel(booking.id, booking.object_type) },
      ],
      { cancelable: true },
    );
  // The live button wins: a broadcast activity gets no route button even when its establishment
  // has a location. With neither, an empty View takes the place, so the bar has two children in
  // every case and the cancel entry remains the second. The coordinates go through Number because
  // they may come as text: "48.85" becomes 48.85.
  const left = joinedMetaActivity(booking)?.is_broadcast ? (
    <Action
      icon="videocam"
      label={t('card.broadcast')}
      color={colors.primary}
      onPress={() => openBroadcast(booking)}
      testID={`booking_live_${booking.id}`}
    />
  ) : establishment?.location ? (
    <Action
      icon="directions"
      label={t('card.path')}
      color={colors.primary}
      onPress={() =>
        openMapApp(booking.name || '', {
          latitude: Number(establishment.location.latitude),
          longitude: Number(establishment.location.longitude),
        })
      }
      testID={`booking_route_${booking.id}`}
    />
  ) : (
    <View />
  );
  return (
    <BookingComponent
      booking={booking}
      onPress={onBookingPress}
      testID={`booking_row_${booking.id}`}
      bottomBox={
        <>
          {left}
          <Action
            icon="cancel"
            label={t('card.unregister')}
            color={colors.secondaryDark}
            onPress={confirmCancel}
            testID={`booking_cancel_${booking.id}`}
          />
        </>
      }
    />
  );
}

export interface BookingPastProps {
  booking: BookingRow;
  onBookingPress: (id: number, kind: TapKind) => void;
}

/** A booking gone by: the card alone. */
export function BookingPast({ booking, onBookingPress }: BookingPastProps) {
  // No bottomBox is passed, so there is nothing to cancel or open besides the card's own press.
  // The testID has the same form as for a booking to come.
  return (
    <BookingComponent
      booking={booking}
      onPress={onBookingPress}
      testID={`booking_row_${booking.id}`}
    />
  );
}

export interface BookingOptionListItemProps {
  option: BookingRow;
  /**
   * Needs only the id and is called after the person confirms in the dialog.
   */
  discardOption: (id: number) => void;
  /**
   * Called at once, without a dialog. It gets the option as the list passed it, not the copy with
   * the changed object_type that the card receives.
   */
  onConvertBookingOption: (option: BookingRow) => void;
}

/** A waiting-list place: book it once a place is free, or leave the list after a confirmation. */
export function BookingOptionListItem({
  option,
  discardOption,
  onConvertBookingOption,
}: BookingOptionListItemProps) {
  // This row reads from the waitingList namespace, so its keys are not found among the booking
  // texts used by BookingFuture.
  const { t } = useTranslation('waitingList');
  // Unlike the cancellation of a booking, the text here does not depend on timing. Only the submit
  // button carries a handler.
  const confirmDiscard = () =>
    showAlert(
      t('actions.discard.title'),
      t('actions.discard.explain'),
      [
        { text: t('actions.discard.cancel'), style: 'cancel' },
        { text: t('actions.discard.submit'), onPress: () => discardOption(option.id) },
      ],
      { cancelable: true },
    );
  // The card gets a copy marked as 'option', which leaves the caller's object untouched. No
  // onPress is passed, so the row's own handlers are all in the bar. The book entry needs
  // is_convertible to be exactly true; any other value shows the "on hold" status, which cannot be
  // pressed, while leaving the list is possible in both cases.
  return (
    <BookingComponent
      booking={{ ...option, object_type: 'option' }}
      testID={`option_row_${option.id}`}
      bottomBox={
        <>
          {option.is_convertible === true ? (
            <Action
              icon="check"
              label={t('actions.book')}
              color={colors.primary}
              onPress={() => onConvertBookingOption(option)}
              testID={`option_book_${option.id}`}
            />
          ) : (
            <Action
              icon="hourglass-empty"
              label={t('status.onHold')}
              color={colors.orange}
              testID={`option_on_hold_${option.id}`}
            />
          )}
          <Action
            icon="cancel"
            label={t('actions.unsubscribe')}
            color={colors.secondaryDark}
            onPress={confirmDiscard}
            testID={`option_discard_${option.id}`}
          />
        </>
      }
    />
  );
}

/**
 * The label style comes after BottomBox.text in the style array, so its font size of 12 wins over
 * one set there.
 */
const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6 },
  label: { fontSize: 12 },
});
