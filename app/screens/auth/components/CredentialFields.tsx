import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput } from 'react-native';

import { InputControl, type InputControlProps } from '../../../ui/form/InputControl';
import { Text } from '../../../ui/Text';

interface FieldProps extends InputControlProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /** Set on a field that follows another one: its label keeps more room above. */
  following?: boolean;
}

/** An input under its label; the label is also what a screen reader reads for the input. */
function LabelledInput({ label, following, ...input }: FieldProps & { label: string }) {
  return (
    <>
      <Text weight="medium" style={[styles.label, following && styles.following]}>
        {label}
      </Text>
      <InputControl accessibilityLabel={label} {...input} />
    </>
  );
}

/** The e-mail field of the sign-in pages: no capitals, no correction, the e-mail keyboard. */
export function EmailField(props: FieldProps) {
  const { t } = useTranslation('authentication');
  return (
    <LabelledInput
      label={t('authentication:signin.email.label')}
      placeholder={t('authentication:signin.email.placeholder')}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      textContentType="emailAddress"
      returnKeyType="next"
      {...props}
    />
  );
}

/** A password field: hidden, selected whole on focus, "done" on the keyboard. */
export function PasswordField({
  label,
  ...props
}: FieldProps & {
  /** The sign-in label unless given. */
  label?: string;
}) {
  const { t } = useTranslation('authentication');
  return (
    <LabelledInput
      label={label ?? t('authentication:signin.password.label')}
      placeholder={t('authentication:signin.password.placeholder')}
      secureTextEntry
      selectTextOnFocus
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      {...props}
    />
  );
}

export interface EmailPasswordFieldsProps {
  /** The fields' ids: `<testID>_email` and `<testID>_password`. */
  testID: string;
  email: string;
  password: string;
  onChangeEmail: (email: string) => void;
  onChangePassword: (password: string) => void;
  /** "Done" on the password keyboard: what is typed, empty fields included. */
  onSubmit: () => void;
}

/** E-mail, then password: "next" on the e-mail keyboard moves to the password field. */
export function EmailPasswordFields({
  testID,
  email,
  password,
  onChangeEmail,
  onChangePassword,
  onSubmit,
}: EmailPasswordFieldsProps) {
  const passwordInput = useRef<TextInput | null>(null);
  return (
    <>
      <EmailField
        testID={`${testID}_email`}
        value={email}
        onChangeText={onChangeEmail}
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        testID={`${testID}_password`}
        following
        reference={passwordInput}
        value={password}
        onChangeText={onChangePassword}
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, marginTop: 10 },
  following: { marginTop: 24 },
});
