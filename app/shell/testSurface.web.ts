// Outside released builds, the web build lets its browser tests read what the analytics and
// alert layers recorded (screen names and alert texts: nothing secret), and say what the user
// does in the in-memory social-network log-in dialog, which has no page of its own here.
import { PRODUCTION } from '../core/config/appConfig';
import { subscribeToAlerts } from '../core/platform/alerts';
import { calls } from '../core/platform/analytics';
import { facebookLogin } from '../core/platform/facebookLogin';
import { navigateTo, type Navigable } from './navigation/navigate';
import type { AppRouteName } from './navigation/routes';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: string[];
}

export const TEST_SURFACE_KEY = '__kelvraRecorded';

let installed = false;

export function installTestSurface(): void {
  if (PRODUCTION || installed || typeof window === 'undefined') return;
  installed = true;
  const alerts: RecordedAlert[] = [];
  const seen = new Set<number>();
  subscribeToAlerts((pending) => {
    for (const alert of pending) {
      if (seen.has(alert.id)) continue;
      seen.add(alert.id);
      alerts.push({
        title: alert.title,
        message: alert.message,
        buttons: alert.buttons.map((button) => button.text),
      });
    }
  });
  Object.defineProperty(window, TEST_SURFACE_KEY, {
    value: Object.freeze({
      analytics: () => calls.map((call) => ({ ...call })),
      alerts: () => alerts.map((alert) => ({ ...alert })),
      socialLoginDialog: (answer: 'grant' | 'cancel', accessToken?: string) => {
        facebookLogin.userAnswer = answer === 'cancel' ? 'cancel' : 'grant';
        facebookLogin.grantedAccessToken = typeof accessToken === 'string' ? accessToken : null;
      },
    }),
  });
}

export const TEST_NAVIGATION_KEY = '__kelvraOpenRoute';

/**
 * Outside released builds, lets browser tests open a route by name through the app's own
 * navigate wrapper, as a screen's button would: for screens whose way in is not built yet.
 */
export function exposeNavigationForTests(navigation: Navigable): void {
  if (PRODUCTION || typeof window === 'undefined') return;
  Object.defineProperty(window, TEST_NAVIGATION_KEY, {
    configurable: true,
    value: (name: AppRouteName, params?: object) => navigateTo(navigation, name, params as never),
  });
}
