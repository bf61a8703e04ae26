import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestNewCode, validatePinCode } from '../../core/onboarding/onboardingActions';
import { useAppDispatch } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { BackButton } from '../../ui/chrome/BackButton';
import { Countdown, type CountdownHandle } from '../../ui/pin/Countdown';
import { PIN_LENGTH, PinCode } from '../../ui/pin/PinCode';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';

/** Seconds before another code may be asked for. */
export const RESEND_DELAY_SECONDS = 60;

/**
 * The code the server texted: four boxes, sent as soon as the fourth gets a digit, with a
 * countdown before another code may be asked for.
 */
export function PhoneCodeScreen() {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const countdown = useRef<CountdownHandle>(null);
  const typed = useRef('X'.repeat(PIN_LENGTH));
  const [canRequestCode, setCanRequestCode] = useState(false);
  const [canValidateCode, setCanValidateCode] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const submissions = useRef(0);

  const resend = useOneAtATime(() => {
    countdown.current?.tick();
    setCanRequestCode(false);
    return dispatch(requestNewCode());
  });

  // The four places as they stand, empty ones included. A refused code leaves both buttons off:
  // another digit in the fourth box tries again, and only a running countdown brings back resend.
  // The code out for checking: pressing again while it is out sends nothing, but a code changed
  // meanwhile (another digit in the fourth box) is checked.
  const codeOut = useRef<string | null>(null);
  const submit = (code: string) => {
    if (codeOut.current === code) return;
    codeOut.current = code;
    setCanValidateCode(true);
    setCanRequestCode(false);
    setRefusal(null);
    const submission = (submissions.current += 1);
    void dispatch(validatePinCode(code)).then((message) => {
      if (codeOut.current === code) codeOut.current = null;
      // Only the last code sent speaks: an earlier answer arriving late is not shown.
      if (message !== undefined && submission === submissions.current) setRefusal(message);
    });
  };

  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="phone_code"
    >
      <StatusBar style="light" />
      <View style={styles.back}>
        <BackButton testID="phone_code_back" goBack={() => navigation.goBack()} />
      </View>
      <View style={styles.half}>
        <Countdown
          ref={countdown}
          testID="phone_code_countdown"
          value={RESEND_DELAY_SECONDS}
          textStyle={styles.count}
          onCountElapsed={() => setCanRequestCode(true)}
        />
        <Button
          testID="button_code"
          accessibilityLabel={t('authentication:phone.resendPin')}
          text={t('authentication:phone.resendPin')}
          disabled={!canRequestCode}
          style={styles.resend}
          onPress={resend}
        />
      </View>
      <View style={[styles.half, styles.lower]}>
        <Text weight="medium" style={styles.ask}>
          {t('authentication:phone.sendPin')}
        </Text>
        <PinCode
          testID="phone_code_pin"
          onChange={(code) => {
            typed.current = code;
          }}
          onSubmit={submit}
        />
        <Text style={styles.error} testID="phone_code_error">
          {refusal ?? ''}
        </Text>
        <Button
          testID="button_validate"
          accessibilityLabel={t('authentication:phone.submit')}
          text={t('authentication:phone.submit')}
          disabled={canValidateCode}
          onPress={() => submit(typed.current)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryDark },
  back: { alignSelf: 'flex-start' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { justifyContent: 'flex-start' },
  count: { color: colors.white, fontSize: 18 },
  resend: { marginTop: 20 },
  ask: { color: colors.white, fontSize: 18, marginBottom: 16 },
  error: { color: '#FF8A80', textAlign: 'center', minHeight: 20, marginVertical: 12 },
});
