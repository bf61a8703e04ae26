// The one way screens move: by route name, through the navigation model. A request for a route
// another alive navigator declares is found there (the container allows it); a route already in
// a stack is returned to, closing what is above it, with the new parameters merged into its own.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteName, AppRouteParams } from './routes';

/** The part of a navigation object (a screen's, or the container's) this module drives. */
export interface Navigable {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  goBack(): void;
  canGoBack(): boolean;
}

export function navigateTo<Name extends AppRouteName>(
  navigation: Navigable,
  name: Name,
  params?: AppRouteParams<Name>,
): void {
  navigation.navigate(name, params as object | undefined, { merge: true, pop: true });
}

/**
 * Replaces the state of the nearest navigator that declares every named route (for the consumer
 * tabs: each tab is created afresh, the one at `index` in front).
 */
export function resetTo(navigation: Navigable, index: number, routes: readonly AppRouteName[]) {
  navigation.dispatch(CommonActions.reset({ index, routes: routes.map((name) => ({ name })) }));
}

export interface AppNavigation {
  navigate<Name extends AppRouteName>(name: Name, params?: AppRouteParams<Name>): void;
  goBack(): void;
  reset(index: number, routes: readonly AppRouteName[]): void;
}

/** The navigation operations of the screen this is called in. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as Navigable;
  return useMemo(
    () => ({
      navigate: (name, params) => navigateTo(navigation, name, params as never),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      reset: (index, routes) => resetTo(navigation, index, routes),
    }),
    [navigation],
  );
}
