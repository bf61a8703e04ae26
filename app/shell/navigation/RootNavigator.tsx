import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useEffect, useState } from 'react';

import { getAuthenticated, getSpace } from '../../core/session/authenticationSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { UnauthenticatedNavigator } from '../../screens/auth/UnauthenticatedNavigator';
import { STACK_OPTIONS } from '../../navigation/screenTable';
import { lazyScreen, ScreenLoading, type LazyScreen } from '../../navigation/lazyScreen';
import type { RootParamList } from '../../navigation/routes';

// The signed-in roads come with the rest of the app (one chunk on the web build).
const afterStart = () => import('../../screens/afterStart');
const ConsumerAuthenticatedNavigator = lazyScreen(() =>
  afterStart().then((m) => m.ConsumerAuthenticatedNavigator),
);
const CoachAuthenticatedNavigator = lazyScreen(() =>
  afterStart().then((m) => m.CoachAuthenticatedNavigator),
);
const AuthLoading = lazyScreen(() => afterStart().then((m) => m.AuthLoading));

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
  const authenticated = useAppSelector(getAuthenticated);
  const space = useAppSelector(getSpace);
  const road = useRoadWithCode(roadOf(authenticated, space));
  if (road === null) return <ScreenLoading />;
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

// What each road draws from the code fetched after start (the signed-out road's first screen is
// in the start bundle).
const ROAD_CODE: Readonly<Record<Road, readonly LazyScreen<object>[]>> = {
  coach: [CoachAuthenticatedNavigator, ConsumerAuthenticatedNavigator],
  consumer: [ConsumerAuthenticatedNavigator],
  signedOut: [],
};

const codeIn = (road: Road) => ROAD_CODE[road].every((screen) => screen.isLoaded());

/** How long to wait before fetching a road's code again after a failed fetch. */
export const ROAD_CODE_RETRY_MS = 2000;

/**
 * The road to draw: the wanted one once its code is in, until then the one drawn before (nothing
 * at start). A road's navigators then mount whole, in one commit, as if they had always been
 * there: a request for one of their routes made as soon as the container is ready, or by a
 * screen on its first draw, finds it declared, and no half-loaded route is ever focused.
 */
export function useRoadWithCode(wanted: Road): Road | null {
  const [drawn, setDrawn] = useState<Road | null>(() => (codeIn(wanted) ? wanted : null));
  const ready = codeIn(wanted);
  // Remembered as it is drawn, for the next road that must wait for its code.
  if (ready && drawn !== wanted) setDrawn(wanted);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchCode = () => {
      Promise.all(ROAD_CODE[wanted].map((screen) => screen.preload())).then(
        () => {
          if (live) setDrawn(wanted);
        },
        (error: unknown) => {
          // The network dropped: the road already drawn stays until the code comes in.
          console.warn(`navigation: the ${wanted} road could not be fetched`, error);
          if (live) retry = setTimeout(fetchCode, ROAD_CODE_RETRY_MS);
        },
      );
    };
    fetchCode();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, ready]);
  return ready ? wanted : drawn;
}
