import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import analyticsTracker from '../../core/analytics/analyticsTracker';
import { exposeNavigation } from '../testSurface';
import { linkBrowserHistory, type BrowserHistoryLink } from './browserHistory';
import { documentTitleOf } from './documentTitle';
import type { Navigable } from '../../navigation/navigate';
import { RootNavigator } from './RootNavigator';
import { createScreenReporter } from './screenReports';

/** Sends the current screen to the analytics service, in every build. */
export function reportScreen(routeName: string): void {
  analyticsTracker
    .logScreenView({ screen_name: routeName, screen_class: routeName })
    .catch((error: unknown) => console.warn(`analytics: screen ${routeName} not logged`, error));
}

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitleOf(options?.title),
};

/**
 * The one navigation container. It lets a request for a route declared by another alive navigator
 * find it (the model the screens rely on), keeps no state across starts and opens no outside link.
 * On the web build it names the page after the app and the browser's Back goes back in the app.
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
  // Linked on first use (the container reports itself ready before this component's effects run)
  // and unlinked when the container goes.
  const historyLink = useRef<BrowserHistoryLink | null>(null);
  const history = () =>
    (historyLink.current ??= linkBrowserHistory(() => {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    }));
  useEffect(
    () => () => {
      historyLink.current?.stop();
      historyLink.current = null;
    },
    [],
  );
  return (
    <NavigationContainer
      ref={ref}
      navigationInChildEnabled
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        exposeNavigation(ref as unknown as Navigable);
        reporter.start(ref.getRootState());
        history().change(ref.getRootState());
      }}
      onStateChange={(state) => {
        reporter.change(state);
        history().change(state);
      }}
    >
      {children ?? <RootNavigator />}
    </NavigationContainer>
  );
}
