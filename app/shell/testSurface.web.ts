// Outside released builds, the web build lets its browser tests read what the analytics and
// alert layers recorded (screen names and alert texts: nothing secret), say what the user does in
// the in-memory social-network log-in dialog, which has no page of its own here, and open a route
// through the navigation model, for journeys whose screen no other screen links to yet.
import { PRODUCTION } from '../core/config/appConfig';
import { subscribeToAlerts } from '../core/platform/alerts';
import { calls } from '../core/platform/analytics';
import { facebookLogin } from '../core/platform/facebookLogin';
import { navigateTo, type Navigable } from '../navigation/navigate';
import type { AppRouteName } from '../navigation/routes';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: string[];
}

export const TEST_SURFACE_KEY = '__kelvraRecorded';

let installed = false;
let navigation: Navigable | null = null;

/** The navigation container's handle, once it is ready. */
export function exposeNavigation(handle: Navigable): void {
  navigation = handle;
}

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
      navigationReady: () => navigation !== null,
      navigate: (name: AppRouteName, params?: object) => {
        if (navigation) navigateTo(navigation, name, params as never);
      },
    }),
  });
}
