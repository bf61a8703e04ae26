import type { OverTheAirUpdates } from './types';

export { withOverTheAirUpdates } from './types';

export const updates: OverTheAirUpdates & { available: boolean; fail: boolean } = {
  available: false,
  fail: false,
  async isUpdateAvailable() {
    if (this.fail) throw new Error('update service unreachable');
    return this.available;
  },
  installUpdate: async () => {},
};
