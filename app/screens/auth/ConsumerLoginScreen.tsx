/*
 * Offers the roads into the app and leaves the work to others: three buttons only navigate, while
 * the social one calls the `handleFacebookLogin` that the `withFacebookLogin` wrapper passes in.
 * The sole state read from the store is the Facebook loading flag, which goes to that button
 * alone. On mount the screen also clears the stored authentication error, so a message from an
 * earlier attempt does not greet the user.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { resetErrorMessage } from '../../core/session/authenticationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getFacebookLoading } from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { FacebookButton } from './components/FacebookButton';
import { Fieldset } from './components/Fieldset';
import { socialLoginOffered } from './components/socialLogin';
import { WhiteLabelLogo } from './components/WhiteLabelLogo';
import { withFacebookLogin, type FacebookLoginSteps } from './components/withFacebookLogin';

/** The student's choice of road: register, log in by e-mail, the social network, or a teacher. */
function ConsumerLogin({ handleFacebookLogin }: FacebookLoginSteps) {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const facebookLoading = useAppSelector(getFacebookLoading);

  // Once per visit from the splash choice: coming back from the sign-in keeps its error shown.
  useEffect(() => {
    // The effect depends on `dispatch` alone, so a redraw, such as the one when the Facebook flag
    // changes, does not clear the error again. Adding a value that changes between draws would
    // wipe a message while it is still being shown.
    dispatch(resetErrorMessage());
  }, [dispatch]);

  // Where social login is not offered, the sign-up button is the only `flex: 1` child and fills
  // the row; otherwise the two share it equally. The row needs `wide` for this, since its stretch
  // gives the children a full width to divide.
  return (
    <View style={styles.page} testID="consumer_login">
      <View style={styles.logoArea}>
        <WhiteLabelLogo />
      </View>
      <Fieldset>
        <View style={[styles.row, styles.wide]}>
          <Button
            testID="button_subscribe"
            accessibilityLabel={t('authentication:splash.signup')}
            text={t('authentication:splash.signup')}
            style={styles.rowItem}
            onPress={() => navigation.navigate('SignUpWithEmail')}
          />
          {socialLoginOffered() ? (
            <View style={styles.rowItem}>
              <FacebookButton
                testID="consumer_login_facebook"
                text={t('authentication:splash.facebookConnect')}
                loading={facebookLoading}
                onPress={() => void handleFacebookLogin()}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text>{t('authentication:splash.alreadyAnAccountQuestion')}</Text>
          <Button
            testID="consumer_login_sign_in"
            accessibilityLabel={t('authentication:splash.signin')}
            btnStyle="linkOrange"
            text={t('authentication:splash.signin')}
            onPress={() => navigation.navigate('SignInWithEmail')}
          />
        </View>
        <Button
          testID="consumer_login_coach_sign_in"
          accessibilityLabel={t('authentication:splash.coachSignin')}
          btnStyle="linkOrange"
          text={t('authentication:splash.coachSignin')}
          onPress={() => navigation.navigate('ProfessionalLogin')}
        />
      </Fieldset>
    </View>
  );
}

/**
 * Wrapped once at module level, so the component keeps one identity; wrapping during a draw would
 * make React remount the screen and run the reset again.
 */
export const ConsumerLoginScreen = withFacebookLogin(ConsumerLogin);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logoArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch' },
  rowItem: { flex: 1 },
});
