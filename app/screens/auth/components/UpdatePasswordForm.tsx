/*
 * Keeps the typed password in local state and hands it to the caller's `updatePassword` from
 * either the button or the keyboard, through one shared handler. The outcome of that call is left
 * to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/buttons/Button';
import { PasswordField } from './CredentialFields';
import { MIN_RESET_INPUT_LENGTH } from './ResetPasswordForm';

// The placeholder is French in every language.
export const NEW_PASSWORD_PLACEHOLDER = 'Mot de passe';

export interface UpdatePasswordFormProps {
  /**
   * Gets the text exactly as typed, so it can be empty or shorter than the button's minimum.
   */
  updatePassword: (password: string) => void;
}

/** A new password; "done" on the keyboard sends it even when the button still waits. */
export function UpdatePasswordForm({ updatePassword }: UpdatePasswordFormProps) {
  const { t } = useTranslation('authentication');
  const [password, setPassword] = useState('');
  const send = () => updatePassword(password);

  // The minimum is the one the reset form applies to its e-mail, so changing it moves both
  // buttons: at 5, "abcd" keeps this one disabled and "abcde" enables it.
  return (
    <View>
      <PasswordField
        testID="new_password_input"
        label={t('authentication:resetPassword.titleAction')}
        placeholder={NEW_PASSWORD_PLACEHOLDER}
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        onSubmitEditing={send}
      />
      <Button
        testID="change_password_button"
        accessibilityLabel={t('authentication:resetPassword.button')}
        text={t('authentication:resetPassword.button')}
        disabled={password.length < MIN_RESET_INPUT_LENGTH}
        style={styles.button}
        onPress={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 24 },
});
