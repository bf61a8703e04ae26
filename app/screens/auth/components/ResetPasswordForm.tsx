import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/buttons/Button';
import { Text } from '../../../ui/Text';
import { EmailField } from './CredentialFields';

/** The button waits for at least this many characters; the return key does not. */
export const MIN_RESET_INPUT_LENGTH = 5;

export interface ResetPasswordFormProps {
  sendResetPasswordLink: (email: string) => void;
  /** The last link request's failure, or none. */
  error?: unknown;
  /** A link request runs. */
  isChanging?: boolean;
}

/**
 * The e-mail a renewal link goes to. Whatever the failure, it reads as an unknown address: the
 * server tells nothing more.
 */
export function ResetPasswordForm({ sendResetPasswordLink, error }: ResetPasswordFormProps) {
  const { t } = useTranslation('authentication');
  const [email, setEmail] = useState('');
  const send = () => sendResetPasswordLink(email);

  return (
    <View>
      <EmailField
        testID="reset_password_email"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={send}
      />
      {error ? (
        <Text style={styles.error} testID="reset_password_error">
          {t('authentication:error.noEmail')}
        </Text>
      ) : null}
      <Button
        testID="send_link_button"
        accessibilityLabel={t('authentication:resetPassword.submit')}
        text={t('authentication:resetPassword.submit')}
        disabled={email.length < MIN_RESET_INPUT_LENGTH}
        style={styles.button}
        onPress={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', marginTop: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
