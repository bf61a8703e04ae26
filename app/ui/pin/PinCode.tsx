import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { fontFamilyForWeight } from '../fonts';
import { colors } from '../theme/appTheme';

export const PIN_LENGTH = 4;
const EMPTY = 'X';

export interface PinCodeProps {
  /** The four-character code ("X" for an empty place) after every change. */
  onChange: (code: string) => void;
  /** The code as soon as the fourth place gets a digit, whatever the other places hold. */
  onSubmit?: (code: string) => void;
  /** Prefix of the four inputs' test ids: "<testID>_1" to "<testID>_4". */
  testID?: string;
}

/** Four one-digit inputs that walk the focus forward while typing and back on Backspace. */
export function PinCode({ onChange, onSubmit, testID = 'pin_code' }: PinCodeProps) {
  const code = useRef(EMPTY.repeat(PIN_LENGTH));
  const inputs = useRef<(TextInput | null)[]>([]);

  const changeAt = (place: number, text: string) => {
    const char = text.length > 0 ? text[0] : EMPTY;
    const next = code.current.slice(0, place) + char + code.current.slice(place + 1);
    code.current = next;
    onChange(next);
    if (text.length === 0) return;
    if (place === PIN_LENGTH - 1) onSubmit?.(next);
    else inputs.current[place + 1]?.focus();
  };

  const keyPressAt = (place: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    if (place > 0 && code.current[place] === EMPTY) inputs.current[place - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: PIN_LENGTH }, (_, place) => (
        <TextInput
          key={place}
          ref={(input) => {
            inputs.current[place] = input;
          }}
          testID={`${testID}_${place + 1}`}
          style={styles.digit}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor="rgba(255, 255, 255, 0.4)"
          maxLength={1}
          selectTextOnFocus
          returnKeyType="next"
          onChangeText={(text) => changeAt(place, text)}
          onKeyPress={place > 0 ? (event) => keyPressAt(place, event) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  digit: {
    width: 44,
    marginHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: colors.white,
    color: colors.white,
    fontSize: 28,
    textAlign: 'center',
    fontFamily: fontFamilyForWeight('bold'),
  },
});
