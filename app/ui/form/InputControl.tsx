import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fontFamilyForWeight } from '../fonts';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export interface InputControlProps extends Omit<TextInputProps, 'style'> {
  /** Receives the input's handle, so a screen can move the focus. */
  reference?: Ref<TextInput>;
  /** Shown in red under the input. */
  error?: string | null;
  /** Another colour and thickness of the underline. */
  underline?: { color: string; thickness: number };
}

/** The underlined text input. Its look is fixed but for its underline: a `style` is not applied. */
export function InputControl({ reference, error, underline, ...inputProps }: InputControlProps) {
  const { style: _ignored, ...props } = inputProps as TextInputProps;
  return (
    <View>
      <TextInput
        placeholderTextColor="#D4D4D4"
        underlineColorAndroid="transparent"
        {...props}
        ref={reference}
        style={[
          styles.input,
          underline && {
            borderBottomColor: underline.color,
            borderBottomWidth: underline.thickness,
          },
          // The web build reads the alignment from the style only.
          props.textAlign && { textAlign: props.textAlign },
        ]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryDark,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.secondaryDark,
    fontFamily: fontFamilyForWeight('regular'),
  },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
