/*
 * Builds the consumer's and the coach's Profile stacks from one shared map of route names to
 * components. Each navigator walks its own list in ROUTE_TABLES, which sets its routes and their
 * order; as no initial route is named, a stack opens on the first of its list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_TABLES, type ProfileParamList } from '../../navigation/routes';
import { STACK_OPTIONS, type ScreenTable } from '../../navigation/screenTable';
import { ProfileEdit } from './ProfileEdit';
import { ProfileScreen } from './ProfileScreen';
import { screenBoundary } from '../../navigation/screenBoundary';

/**
 * Both navigators look up components here by name, so a name in either route list needs an entry.
 */
const SCREENS: ScreenTable<ProfileParamList> = {
  Profile: ProfileScreen,
  ProfileEdit: ProfileEdit,
};

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and lose its navigation state.
 */
const ConsumerStack = createNativeStackNavigator<ProfileParamList>();
const CoachStack = createNativeStackNavigator<ProfileParamList>();

/** The consumer's Profile tab. */
export function ProfileNavigator() {
  return (
    <ConsumerStack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.ProfileNavigator.map((name) => (
        <ConsumerStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </ConsumerStack.Navigator>
  );
}

/** The coach's Profile tab: the same two screens. */
export function CoachProfileNavigator() {
  return (
    <CoachStack.Navigator screenOptions={STACK_OPTIONS} screenLayout={screenBoundary}>
      {ROUTE_TABLES.CoachProfileNavigator.map((name) => (
        <CoachStack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </CoachStack.Navigator>
  );
}
