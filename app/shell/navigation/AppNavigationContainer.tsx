import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import analyticsTracker from '../../core/analytics/analyticsTracker';
import { exposeNavigation } from '../testSurface';
import type { Navigable } from './navigate';
import { RootNavigator } from './RootNavigator';
import { createScreenReporter } from './screenReports';

/** Sends the current screen to the analytics service, in every build. */
export function reportScreen(routeName: string): void {
  analyticsTracker
    .logScreenView({ screen_name: routeName, screen_class: routeName })
    .catch((error: unknown) => console.warn(`analytics: screen ${routeName} not logged`, error));
}

/**
 * The one navigation container. It lets a request for a route declared by another alive navigator
 * find it (the model the screens rely on), keeps no state across starts and opens no outside link.
 */
export function AppNavigationContainer({
  navigationRef,
  children,
}: {
  /** A handle on the container, for tests. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  children?: ReactNode;
}) {
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const ref = navigationRef ?? ownRef;
  const reporter = useMemo(() => createScreenReporter(reportScreen), []);
  return (
    <NavigationContainer
      ref={ref}
      navigationInChildEnabled
      onReady={() => {
        exposeNavigation(ref as unknown as Navigable);
        reporter.start(ref.getRootState());
      }}
      onStateChange={(state) => reporter.change(state)}
    >
      {children ?? <RootNavigator />}
    </NavigationContainer>
  );
}
