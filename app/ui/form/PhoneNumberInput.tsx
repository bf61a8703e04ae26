import { StyleSheet, TextInput } from 'react-native';

import { fontFamilyForWeight } from '../fonts';
import { colors } from '../theme/appTheme';
import { formatPhone, isValidPhone, normalizePhone } from './phoneNumbers';

export interface PhoneNumberInputProps {
  /** The number as last reported ("+33612345678"), or empty. */
  value: string;
  /** Lower-case country code the number starts on when typed without "+". */
  initialCountry: string;
  allowZeroAfterCountryCode?: boolean;
  placeholder?: string;
  /** The number ("+" and digits) and whether it is valid, after every change. */
  onChangePhoneNumber: (number: string, valid: boolean) => void;
  testID?: string;
}

/** A phone-number input that groups the digits as they are typed. */
export function PhoneNumberInput({
  value,
  initialCountry,
  allowZeroAfterCountryCode = true,
  placeholder,
  onChangePhoneNumber,
  testID,
}: PhoneNumberInputProps) {
  const shown = formatPhone(value);
  const change = (text: string) => {
    let number = normalizePhone(text, initialCountry);
    // Erasing a blank of the grouping gives back the same digits: erase the digit before it.
    if (number === value && text.length < shown.length) {
      let at = 0;
      while (at < text.length && text[at] === shown[at]) at += 1;
      const before = shown.slice(0, at).replace(/\D/g, '').length;
      if (before > 0) number = `+${number.slice(1, before)}${number.slice(before + 1)}`;
    }
    onChangePhoneNumber(number, isValidPhone(number, allowZeroAfterCountryCode));
  };
  return (
    <TextInput
      testID={testID}
      value={shown}
      placeholder={placeholder}
      placeholderTextColor="#D4D4D4"
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      underlineColorAndroid="transparent"
      onChangeText={change}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    paddingVertical: 8,
    fontSize: 16,
    color: colors.secondaryDark,
    fontFamily: fontFamilyForWeight('regular'),
  },
});
