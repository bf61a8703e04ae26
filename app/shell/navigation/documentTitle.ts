import Constants from 'expo-constants';

/** The app's name as the build declares it (a white-label build has its own). */
export const APP_NAME: string = Constants.expoConfig?.name || 'Kelvra';

/**
 * The browser page's title: the app's name, after the screen's title when the screen has one
 * (never a route's name, never "undefined").
 */
export function documentTitleOf(screenTitle: unknown, appName: string = APP_NAME): string {
  const title = typeof screenTitle === 'string' ? screenTitle.trim() : '';
  return title ? `${title} – ${appName}` : appName;
}
