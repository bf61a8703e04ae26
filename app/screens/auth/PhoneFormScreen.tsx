/*
 * Takes a phone number, keeps the store in step with it and moves on to the code screen. Each edit
 * goes through `checkPhoneNumber`: an accepted text is stored and turns the send button on, a
 * refused one only turns it off. Pressing send passes no number to `requestNewCode`, so the number
 * has to be stored before the press. The e-mail and social roads below the divider do not depend
 * on the field.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestNewCode, setPhone } from '../../core/onboarding/onboardingActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getIsAuthenticating } from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { BackButton } from '../../ui/chrome/BackButton';
import { InputControl } from '../../ui/form/InputControl';
import { MaterialIcons } from '../../ui/icons';
import { colors } from '../../ui/theme/appTheme';
import { FacebookButton } from './components/FacebookButton';
import { OrDivider } from './components/OrDivider';
import { socialLoginOffered } from './components/socialLogin';
import { withFacebookLogin, type FacebookLoginSteps } from './components/withFacebookLogin';
import { checkPhoneNumber } from './phone/phoneNumberRule';

/** The number field opens on the French country code. */
export const INITIAL_PHONE_TEXT = '+33';

/** A consumer gives a mobile number; the server texts a code to it. */
function PhoneForm({ handleFacebookLogin }: FacebookLoginSteps) {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Feeds the Facebook button's loading state only; the send button follows `canRequestCode`
  // instead.
  const isAuthenticating = useAppSelector(getIsAuthenticating);
  // Starts off because the opening "+33" is just the field's default text; nothing but
  // `changeNumber` turns the button on.
  const [canRequestCode, setCanRequestCode] = useState(false);

  const changeNumber = (text: string) => {
    const { valid } = checkPhoneNumber(text);
    // A refused text is not stored, so after an accepted number is edited into a refused one the
    // store still holds the accepted one. Turning the button off in the same call keeps that older
    // number from being requested while the field shows something else.
    if (valid) dispatch(setPhone(text));
    setCanRequestCode(valid);
  };

  // The code screen opens at once; the request's answer is not waited for, but a second press
  // while it is out asks for nothing.
  const askForCode = useOneAtATime(() => {
    Keyboard.dismiss();
    // Dispatched before navigating, so the request is already under way when the code screen
    // opens. A failed request does not hold the user back here, as nothing in this handler looks
    // at the answer.
    const asked = dispatch(requestNewCode());
    navigation.navigate('PhoneCode');
    // Handing the pending request back is what lets `useOneAtATime` tell that it is still out;
    // without the return, a second press could ask for another code.
    return asked;
  });

  // The content is at least one window high, so the two `flex: 1` halves split the full height and
  // the page can scroll once the keyboard shrinks the view. Taps persist when handled, so a button
  // responds at the first press with the keyboard open. The icon takes a fifth of the height up to
  // 160: a height of 640 gives 128, 1000 gives 160. Each inset pads its own half, so the dark and
  // white backgrounds run to the screen's edges.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="phone_form"
    >
      <StatusBar style="light" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.page, { minHeight: height }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.upper, { paddingTop: insets.top }]}>
          <BackButton testID="phone_form_back" goBack={() => navigation.goBack()} />
          <View style={styles.picture}>
            <MaterialIcons
              name="phone-iphone"
              size={Math.min(160, Math.floor(height / 5))}
              color={colors.white}
            />
          </View>
        </View>
        <View style={[styles.controls, { paddingBottom: insets.bottom }]}>
          <View style={{ width: Math.floor(width / 2) }}>
            <InputControl
              testID="phone_input"
              accessibilityLabel={t('authentication:signup.form.phone.label')}
              placeholder="+33612345678"
              defaultValue={INITIAL_PHONE_TEXT}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              textAlign="center"
              underline={{ color: '#000000', thickness: 2 }}
              onChangeText={changeNumber}
            />
          </View>
          <Button
            testID="button_code"
            accessibilityLabel={t('authentication:phone.sendPin')}
            text={t('authentication:phone.sendPin')}
            disabled={!canRequestCode}
            onPress={askForCode}
          />
          <OrDivider thickness={3} style={styles.wide} />
          <Button
            testID="phone_form_switch_to_email"
            accessibilityLabel={t('authentication:phone.switchToEmail')}
            text={t('authentication:phone.switchToEmail')}
            onPress={() => navigation.navigate('SignUpWithEmail')}
          />
          {socialLoginOffered() ? (
            <View style={styles.wide}>
              <FacebookButton
                testID="phone_form_facebook"
                text={t('authentication:splash.facebookConnect')}
                loading={isAuthenticating}
                onPress={() => void handleFacebookLogin()}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `PhoneForm` is not exported, so the screen is reached only with its Facebook handler supplied by
 * the wrapper.
 */
export const PhoneFormScreen = withFacebookLogin(PhoneForm);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1 },
  upper: { flex: 1, backgroundColor: colors.secondaryDark },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  controls: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 20,
    backgroundColor: colors.white,
  },
  wide: { alignSelf: 'stretch' },
});
