import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export { withOverTheAirUpdates } from './types';
export type { OverTheAirUpdates } from './types';

export const updates: OverTheAirUpdates = {
  offersUpdates: true,
  async isUpdateAvailable() {
    // Development builds and builds without the update service configured have nothing to ask.
    if (__DEV__ || !Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async installUpdate() {
    // The service installs only a script whose signature matches the app's certificate
    // (app.config.js); a script that fails the check is refused here as a failed download.
    const result = await Updates.fetchUpdateAsync();
    if (!result.isNew) return false;
    await Updates.reloadAsync();
    return true;
  },
  async runningUpdateLabel() {
    // The service names a downloaded script by its id only; the embedded one has no label.
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
    return Updates.updateId ?? null;
  },
};
