import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { logWarning } from '../../../core/log';
import type { Member } from '../../../core/member/types';
import { links } from '../../../core/platform/links';
import { MaterialIcons } from '../../../ui/icons';
import { BottomBox } from '../../../ui/sharedStyles';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import type { BookingRow } from '../../club/bookingRow';
import {
  BookingComponent,
  type BookingComponentProps,
} from '../../club/components/BookingComponent';
import { mailLink, phoneLink } from '../contactLinks';

const memberOf = (booking: BookingRow | null | undefined): Member | null =>
  booking && typeof booking.member === 'object' && booking.member !== null
    ? (booking.member as Member)
    : null;

// The address is left out of the log: it names the member.
const open = (url: string) =>
  links.openURL(url).catch(() => logWarning('coach: contact link not opened'));

function Contact({
  icon,
  text,
  url,
  testID,
}: {
  icon: 'phone' | 'mail';
  text: string;
  url: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={() => void open(url)}
      style={styles.contact}
    >
      <MaterialIcons name={icon} size={14} color={colors.primary} />
      <Text numberOfLines={1} style={[BottomBox.text, styles.text]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * An appointment as its coach sees it: the booking card with the member's name, and under it,
 * once the member's record is in, their phone and e-mail at the two ends of one row (an empty
 * row for a member with neither).
 */
export function BookingItemForCoach(props: BookingComponentProps) {
  useTranslation('coachInterface');
  const member = memberOf(props.booking);
  const id = props.booking?.id;
  const phone = member ? phoneLink(member.phone) : null;
  const mail = member ? mailLink(member.email) : null;
  const box = member ? (
    <View style={styles.row} testID={`appointment_contacts_${id}`}>
      {phone ? (
        <Contact icon="phone" text={member.phone} url={phone} testID={`appointment_phone_${id}`} />
      ) : (
        <View />
      )}
      {mail ? (
        <Contact icon="mail" text={member.email} url={mail} testID={`appointment_mail_${id}`} />
      ) : null}
    </View>
  ) : undefined;
  return <BookingComponent {...props} asCoach bottomBox={box} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '50%' },
  text: { flexShrink: 1 },
});
