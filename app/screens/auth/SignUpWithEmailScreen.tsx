/*
 * Builds the sign-up form from a field specification and sends the e-mail and password once the
 * form reports itself valid. The form hands its body and its verdict up together, and the screen
 * keeps both until submit reads them. A failure of the request itself comes from the store, apart
 * from the checks on the fields. Facebook, where it is offered, stands above the form and follows
 * a loading flag of its own.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signUpWithEmail } from '../../core/session/authenticationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getSignUpError, getFacebookLoading } from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { DismissKeyboardView } from '../../ui/chrome/DismissKeyboardView';
import TranslatedForm from '../../ui/form/Form';
import type { FormSpecMap, RequestBody } from '../../ui/form/formSpec';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { CloseButton } from './components/CloseButton';
import { errorText } from './components/errorText';
import { FacebookButton } from './components/FacebookButton';
import { OrDivider } from './components/OrDivider';
import { socialLoginOffered } from './components/socialLogin';
import { withFacebookLogin, type FacebookLoginSteps } from './components/withFacebookLogin';

type Translate = (key: string) => string;

/**
 * The keys name the entries that submit reads from the form's body and, behind the form's test id,
 * the inputs: password becomes sign_up_form_password. Renaming a key therefore breaks both. The
 * password2 entry is typed in the form but not passed to the sign-up action.
 */
export function signUpFields(t: Translate): FormSpecMap {
  return {
    email: {
      kind: 'email',
      label: t('authentication:signup.form.email.label'),
      placeholder: t('authentication:signup.form.email.placeholder'),
      required: true,
    },
    password: {
      kind: 'password',
      label: t('authentication:signup.form.password.label'),
      placeholder: t('authentication:signup.form.password.placeholder'),
      required: true,
    },
    password2: {
      kind: 'password2',
      label: t('authentication:signup.form.password2.label'),
      placeholder: t('authentication:signup.form.password2.placeholder'),
      required: true,
    },
  };
}

/** A new consumer makes an account with e-mail and password, and is signed in at once. */
function SignUpWithEmail({ handleFacebookLogin }: FacebookLoginSteps) {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const signUpError = useAppSelector(getSignUpError);
  const facebookLoading = useAppSelector(getFacebookLoading);
  // Keeps one spec object until t changes. Each report from the form sets state here and so
  // renders again, and without the memo each of those renders would hand the form a new spec.
  const spec = useMemo(() => signUpFields(t), [t]);
  const [valid, setValid] = useState(false);
  // Null until the form makes its first report, so there may be no body to read yet.
  const [data, setData] = useState<RequestBody | null>(null);
  // Null when nothing is stored, which leaves the error line out altogether. Under 'signUp', a
  // stored { errors: { password: 'x' } } reads "Wrong password", where the sign-in variant gives
  // the general text.
  const shownError = errorText(signUpError, 'signUp', t);

  // Repeats the button's own disabled check at the moment of sending, and narrows data so that its
  // entries can be read. The verdict has to come first: String() would turn a missing entry into
  // the text "undefined".
  const submit = useOneAtATime(() =>
    valid && data ? dispatch(signUpWithEmail(String(data.email), String(data.password))) : null,
  );

  // The next button stands outside the scroll view, so it stays at the bottom while the fields
  // scroll. Its padding is 20 plus the bottom inset, so an inset of 34 gives 54.
  return (
    <DismissKeyboardView style={styles.fill} testID="sign_up_with_email">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 40 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text weight="bold" style={styles.title}>
          {t('authentication:signup.title')}
        </Text>
        {socialLoginOffered() ? (
          <View>
            <FacebookButton
              testID="sign_up_facebook"
              text="CONNECT"
              loading={facebookLoading}
              onPress={() => void handleFacebookLogin()}
            />
            <OrDivider thickness={2} />
          </View>
        ) : null}
        {shownError ? (
          <Text style={styles.error} testID="sign_up_error">
            {shownError}
          </Text>
        ) : null}
        <View style={styles.form}>
          <TranslatedForm
            testID="sign_up_form"
            spec={spec}
            onValid={(body, isValid) => {
              // The body is stored whatever the verdict, so the two must change together: an old
              // true beside a new body would let submit send values the form had refused. A form
              // that turns invalid again also disables the button this way.
              setData(body);
              setValid(isValid);
            }}
          />
        </View>
      </ScrollView>
      <Button
        testID="validate_profile"
        accessibilityLabel={t('authentication:actions.next')}
        btnStyle="next"
        text={t('authentication:actions.next')}
        disabled={!valid}
        style={{ paddingBottom: 20 + insets.bottom }}
        onPress={submit}
      />
      <CloseButton testID="sign_up_close" onClose={() => navigation.goBack()} />
    </DismissKeyboardView>
  );
}

/**
 * As on the sign-in screen, the wrapper supplies handleFacebookLogin, and the wrapping happens
 * once so that the typed fields survive renders.
 */
export const SignUpWithEmailScreen = withFacebookLogin(SignUpWithEmail);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 24 },
  title: { fontSize: 24, textAlign: 'center', marginTop: 24, marginBottom: 24 },
  error: { color: 'red', textAlign: 'center', marginHorizontal: 20, marginBottom: 12 },
  form: { paddingHorizontal: 20 },
});
