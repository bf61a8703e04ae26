import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logout } from '../../core/session/authenticationActions';
import { useAppDispatch } from '../../core/store/hooks';
import { ROUTE_TABLES, type ProfileParamList } from '../../shell/navigation/routes';
import { Button } from '../../ui/buttons/Button';
import { Text } from '../../ui/Text';
import { placeholderScreen } from '../placeholders';
import { STACK_OPTIONS, type ScreenTable } from '../screenTable';

/**
 * Stands for the profile screen until it is built; it already carries the sign-out button, the
 * one way out of the signed-in app.
 */
function ProfilePlaceholder() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('profile');
  return (
    <View style={styles.screen} testID="placeholder_profile">
      <Text weight="medium" style={styles.name}>
        Profile
      </Text>
      <Button
        btnStyle="next"
        style={styles.logout}
        text={t('actions.disconnect')}
        testID="profile_logout"
        onPress={() => dispatch(logout())}
      />
    </View>
  );
}

const SCREENS: ScreenTable<ProfileParamList> = {
  Profile: ProfilePlaceholder,
  ProfileEdit: placeholderScreen('ProfileEdit'),
};

const ConsumerStack = createNativeStackNavigator<ProfileParamList>();
const CoachStack = createNativeStackNavigator<ProfileParamList>();

/** The consumer's Profile tab. */
export function ProfileNavigator() {
  return (
    <ConsumerStack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.ProfileNavigator.map((name) => (
        <ConsumerStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </ConsumerStack.Navigator>
  );
}

/** The coach's Profile tab: the same two screens. */
export function CoachProfileNavigator() {
  return (
    <CoachStack.Navigator screenOptions={STACK_OPTIONS}>
      {ROUTE_TABLES.CoachProfileNavigator.map((name) => (
        <CoachStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </CoachStack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 18 },
  logout: { alignSelf: 'stretch' },
});
