import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { AuthenticationError } from '../../../core/session/types';
import { Button } from '../../../ui/buttons/Button';
import { InputControl } from '../../../ui/form/InputControl';
import { Text } from '../../../ui/Text';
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
  const passwordInput = useRef<TextInput | null>(null);
  const shown = errorText(error, 'signIn', t);
  const submit = () => onSubmit(email, password);

  return (
    <View style={styles.form}>
      <Text weight="medium" style={styles.label}>
        {t('authentication:signin.email.label')}
      </Text>
      <InputControl
        testID={`${testID}_email`}
        accessibilityLabel={t('authentication:signin.email.label')}
        placeholder={t('authentication:signin.email.placeholder')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <Text weight="medium" style={[styles.label, styles.second]}>
        {t('authentication:signin.password.label')}
      </Text>
      <InputControl
        testID={`${testID}_password`}
        reference={passwordInput}
        accessibilityLabel={t('authentication:signin.password.label')}
        placeholder={t('authentication:signin.password.placeholder')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        selectTextOnFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={submit}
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
  label: { fontSize: 12, marginTop: 10 },
  second: { marginTop: 24 },
  error: { color: 'red', marginTop: 16, textAlign: 'center' },
});
