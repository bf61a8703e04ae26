import type { OverTheAirUpdates } from './types';

export { withOverTheAirUpdates } from './types';

/**
 * What tests set: whether the build is offered updates at all, whether a script waits, whether the check fails, and how an install ends
 * ("installed" counts `restarts`, "nothing" finds nothing new, "fail" rejects), and the label of
 * the running script.
 */
export const updates: OverTheAirUpdates & {
  offersUpdates: boolean;
  available: boolean;
  fail: boolean;
  install: 'installed' | 'nothing' | 'fail';
  restarts: number;
  label: string | null;
} = {
  offersUpdates: true,
  available: false,
  fail: false,
  install: 'installed',
  restarts: 0,
  label: null,
  async isUpdateAvailable() {
    if (this.fail) throw new Error('update service unreachable');
    return this.available;
  },
  async installUpdate() {
    if (this.install === 'fail') throw new Error('update download failed');
    if (this.install === 'nothing') return false;
    this.restarts += 1;
    return true;
  },
  async runningUpdateLabel() {
    return this.label;
  },
};
