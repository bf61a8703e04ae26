/*
 * Splits visitors between the two sign-in roads. It holds no state and dispatches nothing: the
 * choice is kept only in the route that is opened, so going back and pressing the other button is
 * enough to change it.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { colors } from '../../ui/theme/appTheme';
import { Fieldset } from './components/Fieldset';
import { WhiteLabelLogo } from './components/WhiteLabelLogo';

/** The visitor says who they are: a student (consumer) or a teacher (professional). */
export function SplashScreen() {
  const { t } = useTranslation('authentication');
  const navigation = useAppNavigation();
  // The longer test ids keep these buttons apart from the plain "login_button" of the sign-in
  // forms, which matters because a stack can keep a screen mounted under the one it opens.
  return (
    <View style={styles.page} testID="splash_screen">
      <StatusBar style="light" />
      <View style={styles.logoArea}>
        <WhiteLabelLogo />
      </View>
      <Fieldset>
        <View style={styles.buttons}>
          <Button
            testID="login_button_consumer"
            accessibilityLabel={t('authentication:splash.consumer')}
            text={t('authentication:splash.consumer')}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => navigation.navigate('ConsumerLogin')}
          />
          <Button
            testID="login_button_professional"
            accessibilityLabel={t('authentication:splash.coach')}
            btnStyle="orangeBordered"
            text={t('authentication:splash.coach')}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => navigation.navigate('ProfessionalLogin')}
          />
        </View>
      </Fieldset>
    </View>
  );
}

/**
 * The logo area grows with a weight of 4 against whatever flex Fieldset sets for itself.
 * Stretching the button block gives it the full width however Fieldset aligns its children; 20 of
 * padding and 5 of margin then ask for 25 on either side of a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logoArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 20 },
  button: { margin: 5 },
  buttonText: { fontSize: 18 },
});
