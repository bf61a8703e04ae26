// The browser's Back and history entries, on the web build only (browserHistory.web.ts): phones
// have their own back gesture, which the navigators already handle.
import type { NavigationState } from '@react-navigation/native';

export interface BrowserHistoryLink {
  /** The navigation state after a change (and once at start). */
  change(state: NavigationState | undefined): void;
  stop(): void;
}

/** Phones: nothing to keep in step. */
export function linkBrowserHistory(_goBack: () => void): BrowserHistoryLink {
  return { change() {}, stop() {} };
}
