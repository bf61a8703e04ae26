import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './types';

export { withOverTheAirUpdates } from './types';
export type { OverTheAirUpdates } from './types';

export const updates: OverTheAirUpdates = {
  async isUpdateAvailable() {
    // Development builds and builds without the update service configured have nothing to ask.
    if (__DEV__ || !Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async installUpdate() {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  },
};
