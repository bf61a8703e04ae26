import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AuthenticationError } from '../../../core/session/types';
import { Button } from '../../../ui/buttons/Button';
import { Text } from '../../../ui/Text';
import { EmailPasswordFields } from './CredentialFields';
import { errorText } from './errorText';

export interface LoginFormProps {
  buttonText: string;
  /** The stored sign-in error, shown by the sign-in variant of the error text rule. */
  error?: AuthenticationError | null;
  onSubmit: (email: string, password: string) => void;
  testID?: string;
}

/**
 * E-mail and password. The button waits for both fields, but "done" on the password keyboard
 * submits what is typed, empty fields included.
 */
export function LoginForm({ buttonText, error, onSubmit, testID = 'login_form' }: LoginFormProps) {
  const { t } = useTranslation('authentication');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const shown = errorText(error, 'signIn', t);
  const submit = () => onSubmit(email, password);

  return (
    <View style={styles.form}>
      <EmailPasswordFields
        testID={testID}
        email={email}
        password={password}
        onChangeEmail={setEmail}
        onChangePassword={setPassword}
        onSubmit={submit}
      />
      {shown ? (
        <Text style={styles.error} testID={`${testID}_error`}>
          {shown}
        </Text>
      ) : null}
      <Button
        testID="login_button"
        accessibilityLabel={buttonText}
        text={buttonText}
        disabled={email === '' || password === ''}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 20 },
  error: { color: 'red', marginTop: 16, textAlign: 'center' },
});
