/*
 * Draws one booking of a class's roster as a row, with the member's notes beneath when there are
 * any. What the status says, its colour and which attendance button shows are decided by
 * rosterLine; this component translates the keys and lays them out. A press only calls one of the
 * two callbacks, and the row changes when a new booking comes in through the props.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RosterBooking } from '../../../core/booking/bookingSelectors';
import { CircleButton } from '../../../ui/chrome/CircleButton';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { rosterLine } from '../roster';

export interface BookingListItemManagerProps {
  booking: RosterBooking;
  /**
   * Neither callback receives an id: the parent binds each to this row's booking before passing
   * it.
   */
  confirmAttendance: () => void;
  discardAttendance: () => void;
}

/** One member of a class's roster: photo, name, status, the attendance button and their notes. */
export function BookingListItemManager({
  booking,
  confirmAttendance,
  discardAttendance,
}: BookingListItemManagerProps) {
  const { t } = useTranslation('booking');
  // For a standing booking with attendance true and a refund, this gives the attendant key
  // followed by the refund key, green, and the "remove" button. A cancelled booking gives a null
  // button, so nothing can be pressed on its row.
  const line = rosterLine(booking);
  const member = booking.member;
  // A booking without notes counts as an empty list, which leaves out the whole notes block,
  // border included.
  const notes = booking.notes ?? [];
  // Built once because it is used twice: as the visible status line and inside the button's
  // accessibility label.
  const status = line.textKeys.map((key) => t(key)).join(', ');
  return (
    <View testID={`roster_row_${booking.id}`} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.photo}>
          {member?.photo ? (
            <Image source={{ uri: member.photo }} style={styles.picture} contentFit="cover" />
          ) : null}
        </View>
        <View style={styles.lines}>
          <Text weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {member?.name || ' - '}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.status, { color: line.color }]}
            testID={`roster_status_${booking.id}`}
          >
            {status}
          </Text>
        </View>
        {line.button ? (
          <CircleButton
            testID={`attendance_${booking.id}`}
            variant={line.button}
            // The member it marks, and where they stand now.
            accessibilityLabel={`${member?.name || ' - '}, ${status}`}
            onPress={line.button === 'remove' ? discardAttendance : confirmAttendance}
          />
        ) : null}
      </View>
      {notes.length > 0 ? (
        <View style={styles.notes} testID={`roster_notes_${booking.id}`}>
          {notes.map((note) => (
            <Text key={note.id} style={styles.note}>
              {note.text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Side of the photo in layout units. Half of it, 18, as the radius turns the square into a circle,
 * and the hidden overflow clips the picture to it. Without a photo the grey disc remains, so names
 * stay aligned down the list.
 */
const PHOTO = 36;

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: colors.backgroundGray,
  },
  picture: { width: PHOTO, height: PHOTO },
  lines: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: colors.secondaryDark },
  status: { fontSize: 13, marginTop: 2 },
  notes: {
    marginLeft: 16,
    marginTop: 6,
    paddingLeft: 8,
    borderLeftWidth: 2,
    borderLeftColor: colors.primaryDark,
  },
  note: { fontSize: 13, color: colors.secondaryDark, marginVertical: 1 },
});
