/*
 * Sets a new password from the uid and token of a renewal link. The pair arrives as route
 * parameters, the wrapper at the export turns it into props, and the view adds the password from
 * the form before dispatching. The screen keeps no state of its own and reads no outcome from the
 * store.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resetPassword } from '../../core/session/authenticationActions';
import { useAppDispatch } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { Header } from '../../ui/chrome/Header';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { colors } from '../../ui/theme/appTheme';
import { UpdatePasswordForm } from './components/UpdatePasswordForm';

export interface ResetPasswordFormScreenProps {
  /** The two values of a renewal link: secrets, never logged or reported. */
  uid: string;
  token: string;
}

/** A new password set from a renewal link's two values. */
function ResetPasswordFormView({ uid, token }: ResetPasswordFormScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The form supplies only the password; the link's pair is closed over here. Further presses
  // while the request is out send nothing more.
  const update = useOneAtATime((password: string) => dispatch(resetPassword(uid, token, password)));
  return (
    <View style={styles.page} testID="reset_password_form">
      <StatusBar style="light" />
      <Header title="" goBack={() => navigation.goBack()} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <UpdatePasswordForm updatePassword={update} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These names are the keys of the props type and of the parameters given on navigation, so
 * renaming one means changing all three places.
 */
export const ResetPasswordFormScreen = withRouteParams<ResetPasswordFormScreenProps>([
  'uid',
  'token',
])(ResetPasswordFormView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { margin: 30 },
});
