/*
 * Takes an address from the form and asks for a renewal link to be mailed to it. The dispatch
 * starts the request, and the store gives back its progress and its failure, which the screen
 * passes down to the form.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendResetPasswordLink } from '../../core/session/authenticationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  getIsSendingResetPassword,
  getSendPasswordLinkError,
} from '../../core/session/authenticationSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { LoadingOverlay } from '../../ui/chrome/LoadingOverlay';
import { Header } from '../../ui/chrome/Header';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { colors } from '../../ui/theme/appTheme';
import { ResetPasswordForm } from './components/ResetPasswordForm';

/** A user who forgot their password asks for a renewal link by e-mail. */
export function SendResetPasswordLinkScreen() {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const isSending = useAppSelector(getIsSendingResetPassword);
  const error = useAppSelector(getSendPasswordLinkError);

  // The guard is needed beside isSending: the store's flag reaches the screen only with a later
  // render, so two presses in one frame would both pass a check on that flag alone.
  const send = useOneAtATime((email: string) => dispatch(sendResetPasswordLink(email)));

  // The overlay comes and goes beside the scroll view, not in its place, so the form stays mounted
  // during a request and keeps any state it holds.
  return (
    <View style={styles.page} testID="send_reset_password_link">
      <StatusBar style="light" />
      <Header title={t('authentication:resetPassword.title')} goBack={() => navigation.goBack()} />
      {isSending ? <LoadingOverlay title={t('authentication:resetPassword.loading')} /> : null}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <ResetPasswordForm sendResetPasswordLink={send} error={error} isChanging={isSending} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { margin: 30 },
});
