import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary, ScreenError } from '../ui/chrome/ErrorBoundary';

interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

/**
 * Every navigator's screen layout: a screen that fails to draw shows the error page in its own
 * place (back where its stack has somewhere to go back to, and retry), never a blank app.
 */
export function screenBoundary({ route, navigation, children }: ScreenLayoutProps): ReactElement {
  return (
    <ErrorBoundary
      key={route.key}
      where={`screen ${route.name}`}
      fallback={(retry) => (
        <ScreenError
          goBack={navigation.canGoBack() ? () => navigation.goBack() : null}
          retry={retry}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
