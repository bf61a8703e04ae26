import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../../core/store/hooks';
import { AuthLoading } from '../../screens/auth/AuthLoading';
import { UnauthenticatedNavigator } from '../../screens/auth/UnauthenticatedNavigator';
import { CoachAuthenticatedNavigator } from '../../screens/coach/CoachAuthenticatedNavigator';
import { STACK_OPTIONS } from '../../screens/screenTable';
import { ConsumerAuthenticatedNavigator } from './ConsumerAuthenticatedNavigator';
import type { RootParamList } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

export type Road = 'coach' | 'consumer' | 'signedOut';

/** Which set of routes the root declares for a session. */
export function roadOf(authenticated: boolean, space: string | null): Road {
  if (!authenticated) return 'signedOut';
  return space === 'coach' ? 'coach' : 'consumer';
}

/**
 * The root: the coach's road, the consumer's, or the signed-out one, chosen from the store. Each
 * road is a group keyed by its name, so a change of road drops every entry of the old one and
 * starts the new one on its first route; after a sign-out and a new sign-in every tab is unopened.
 */
export function RootNavigator() {
  const authenticated = useAppSelector((state) => state.authentication.authenticated);
  const space = useAppSelector((state) => state.authentication.space);
  const road = roadOf(authenticated, space);
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      {road === 'coach' ? (
        <Stack.Group navigationKey="coach">
          <Stack.Screen name="Coach" component={CoachAuthenticatedNavigator} />
          <Stack.Screen name="Consumer" component={ConsumerAuthenticatedNavigator} />
        </Stack.Group>
      ) : road === 'consumer' ? (
        <Stack.Group navigationKey="consumer">
          <Stack.Screen name="Consumer" component={ConsumerAuthenticatedNavigator} />
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="signedOut">
          <Stack.Screen name="Auth" component={UnauthenticatedNavigator} />
          <Stack.Screen name="AuthLoading" component={AuthLoading} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
