/*
 * Collects a teacher's e-mail and password and hands them to the session actions. The typed values
 * live in local state, while a failure comes back through the store, so a refused sign-in reaches
 * the form by a selector and not as a return value. The fields and the button share one guarded
 * submit, so either way of sending counts as the same request. Keyboard state decides whether the
 * header is tall with a logo or only as high as its back button.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  resetErrorMessage,
  startLoginWithPassword,
} from '../../core/session/authenticationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAuthenticationError } from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { BackButton } from '../../ui/chrome/BackButton';
import { DismissKeyboardView } from '../../ui/chrome/DismissKeyboardView';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { EmailPasswordFields } from './components/CredentialFields';
import { errorText } from './components/errorText';
import { WhiteLabelLogo } from './components/WhiteLabelLogo';

/** Whether the keyboard is up, followed only while the screen is mounted. */
function useKeyboardShown(): boolean {
  const [keyboardShown, setKeyboardShown] = useState(false);
  // The empty dependency list subscribes once, at mount. The state starts as false and changes
  // only on an event, so a keyboard that is already up at mount goes unnoticed until it next shows
  // or hides.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Both subscriptions end with the screen; left in place, they would go on calling the setter
    // after it is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardShown;
}

/**
 * Teachers sign in with e-mail and password into the coach space. The dark header with the logo
 * gives up its room to the form while the keyboard is up.
 */
export function ProfessionalLoginScreen() {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const error = useAppSelector(getAuthenticationError);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const keyboardShown = useKeyboardShown();
  // Null, for nothing stored, becomes an empty string, so the error line stays mounted with its
  // margins. The variant picks the wording: a stored { password: ['No'] } reads "Wrong password"
  // under 'signIn' but gets the general text under 'signUp'.
  const shownError = errorText(error, 'signIn', t) ?? '';

  // An error left by another sign-in screen is not this form's.
  useEffect(() => {
    // This must not run on every render, or it would wipe this form's own failure before it could
    // be read.
    dispatch(resetErrorMessage());
  }, [dispatch]);

  // No space given: the core signs in to the coach space.
  const submit = useOneAtATime(() => dispatch(startLoginWithPassword(username, password)));

  // With the keyboard down, header and form area both have flex 1 and share the height equally;
  // with it up, the header falls back to its content and the form takes the rest.
  return (
    <DismissKeyboardView style={styles.page} testID="professional_login">
      <StatusBar style="light" />
      <View
        style={[styles.header, !keyboardShown && styles.headerTall, { paddingTop: insets.top }]}
        testID="professional_login_header"
      >
        <View style={styles.back}>
          <BackButton testID="professional_login_back" goBack={() => navigation.goBack()} />
        </View>
        {keyboardShown ? null : (
          <View style={styles.logo}>
            <WhiteLabelLogo />
          </View>
        )}
      </View>
      <ScrollView
        style={styles.formArea}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <EmailPasswordFields
          testID="professional_login"
          email={username}
          password={password}
          onChangeEmail={setUsername}
          onChangePassword={setPassword}
          onSubmit={submit}
        />
        <Text style={styles.error} testID="professional_login_error">
          {shownError}
        </Text>
        <Button
          testID="login_button"
          accessibilityLabel={t('authentication:signin.submit')}
          text={t('authentication:signin.submit')}
          disabled={username === '' || password === ''}
          onPress={submit}
        />
        <Button
          testID="professional_login_forgotten_password"
          accessibilityLabel={t('authentication:signin.forgottenPassword')}
          btnStyle="linkOrange"
          text={t('authentication:signin.forgottenPassword')}
          style={styles.link}
          onPress={() => navigation.navigate('SendResetPasswordLink')}
        />
      </ScrollView>
    </DismissKeyboardView>
  );
}

/**
 * The form's flexGrow centres a short form in the scroll area, yet lets taller content grow past
 * it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.secondaryDark },
  headerTall: { flex: 1 },
  back: { alignSelf: 'flex-start' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  formArea: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingTop: 30 },
  error: { color: 'red', marginVertical: 16, textAlign: 'center' },
  link: { marginTop: 16, marginBottom: 0 },
});
