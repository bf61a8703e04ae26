import './setup';

import { AppRegistry, Platform } from 'react-native';

import { customAppIdentifier } from './core/config/customAppConfig';
import { buildSettings } from './core/config/buildSettings';
import { PRODUCTION } from './core/config/appConfig';
import { errorReporting } from './core/platform/errorReporting';
import { translationsReady } from './i18n';
import App from './App';

export const APP_KEY = 'kelvra';

export function startErrorReporting(): void {
  if (!PRODUCTION) return;
  try {
    errorReporting.init({ dsn: buildSettings.errorReportingDsn, enableAutoSessionTracking: true });
    errorReporting.setTag('app_identifier', customAppIdentifier);
  } catch (error) {
    // The app runs on without reports.
    console.error('error reporting could not start', error);
  }
}

startErrorReporting();
AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  // The device language's table may still be on its way: the first screen waits for it.
  void translationsReady.then(() =>
    AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') }),
  );
} else {
  // The native projects that prebuild generates open the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
