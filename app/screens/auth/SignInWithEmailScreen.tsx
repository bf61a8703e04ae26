/*
 * Signs a customer in with e-mail and password, and leads on to password renewal, to the phone
 * form and, where it is offered, to Facebook. LoginForm holds the typed values and hands them over
 * on submit; the answer comes back through the store as an error or the end of the busy flag. The
 * Facebook steps come in as a prop from the wrapper at the export, so the component does not know
 * how that login runs.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startLoginWithPassword } from '../../core/session/authenticationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getAuthenticationError,
  getIsAuthenticating,
} from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { DismissKeyboardView } from '../../ui/chrome/DismissKeyboardView';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { CloseButton } from './components/CloseButton';
import { FacebookButton } from './components/FacebookButton';
import { LoginForm } from './components/LoginForm';
import { socialLoginOffered } from './components/socialLogin';
import { withFacebookLogin, type FacebookLoginSteps } from './components/withFacebookLogin';

/** A consumer with an account signs in with e-mail and password. */
function SignInWithEmail({ handleFacebookLogin }: FacebookLoginSteps) {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const error = useAppSelector(getAuthenticationError);
  // Drives only the Facebook button's loading look; repeated submits of the form are held back by
  // the guard on signIn.
  const isAuthenticating = useAppSelector(getIsAuthenticating);
  // The third argument names the space to enter. Without it the same action signs in to the coach
  // space, which is how the professional form calls it.
  const signIn = useOneAtATime((email: string, password: string) =>
    dispatch(startLoginWithPassword(email, password, 'customer')),
  );

  // A minHeight of the window's height fills the screen with the page when its content is short
  // and still lets it scroll when taller. The top padding is the inset plus 60, so an inset of 47
  // gives 107. The close button stands outside the scroll view, so it does not scroll away with
  // the form.
  return (
    <DismissKeyboardView style={styles.fill} testID="sign_in_with_email">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.page, { minHeight: height, paddingTop: insets.top + 60 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text weight="bold" style={styles.title}>
          {t('authentication:signin.title')}
        </Text>
        <LoginForm buttonText={t('authentication:signin.submit')} error={error} onSubmit={signIn} />
        <Button
          testID="sign_in_forgotten_password"
          accessibilityLabel={t('authentication:signin.forgottenPassword')}
          btnStyle="linkOrange"
          text={t('authentication:signin.forgottenPassword')}
          style={styles.link}
          onPress={() => navigation.navigate('SendResetPasswordLink')}
        />
        <Button
          testID="sign_in_switch_to_phone"
          accessibilityLabel={t('authentication:signin.switchToPhone')}
          btnStyle="linkOrange"
          text={t('authentication:signin.switchToPhone')}
          style={styles.link}
          onPress={() => navigation.navigate('PhoneForm')}
        />
        {socialLoginOffered() ? (
          <FacebookButton
            testID="sign_in_facebook"
            text={t('authentication:signin.facebookConnect')}
            loading={isAuthenticating}
            onPress={() => void handleFacebookLogin()}
          />
        ) : null}
      </ScrollView>
      <CloseButton testID="sign_in_close" onClose={() => navigation.goBack()} />
    </DismissKeyboardView>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, remounting the form and losing what was typed.
 */
export const SignInWithEmailScreen = withFacebookLogin(SignInWithEmail);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { backgroundColor: colors.white, paddingBottom: 40 },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 24 },
  link: { marginTop: 16, marginBottom: 0 },
});
