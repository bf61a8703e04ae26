import type { OverTheAirUpdates } from './types';

export { withOverTheAirUpdates } from './types';
export type { OverTheAirUpdates } from './types';

// The web build is served fresh on every load: there is never an update waiting.
export const updates: OverTheAirUpdates = {
  offersUpdates: false,
  isUpdateAvailable: async () => false,
  installUpdate: async () => false,
  runningUpdateLabel: async () => null,
};
