import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/buttons/Button';
import { InputControl } from '../../../ui/form/InputControl';
import { Text } from '../../../ui/Text';
import { MIN_RESET_INPUT_LENGTH } from './ResetPasswordForm';

// The placeholder is French in every language.
export const NEW_PASSWORD_PLACEHOLDER = 'Mot de passe';

export interface UpdatePasswordFormProps {
  updatePassword: (password: string) => void;
}

/** A new password; "done" on the keyboard sends it even when the button still waits. */
export function UpdatePasswordForm({ updatePassword }: UpdatePasswordFormProps) {
  const { t } = useTranslation('authentication');
  const [password, setPassword] = useState('');
  const send = () => updatePassword(password);

  return (
    <View>
      <Text weight="medium" style={styles.label}>
        {t('authentication:resetPassword.titleAction')}
      </Text>
      <InputControl
        testID="new_password_input"
        accessibilityLabel={t('authentication:resetPassword.titleAction')}
        placeholder={NEW_PASSWORD_PLACEHOLDER}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        selectTextOnFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="done"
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
  label: { fontSize: 12, marginTop: 10 },
  button: { marginTop: 24 },
});
