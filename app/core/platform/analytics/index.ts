// Analytics. The vendor SDK is not part of this build: this service keeps the calls the app makes
// (`calls`, read by tests and development tools); a native build puts the service's client here.
import type { AnalyticsCall, AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService, AnalyticsCall } from './types';

export const calls: AnalyticsCall[] = [];

export const analyticsService: AnalyticsService = {
  async setAnalyticsCollectionEnabled(enabled) {
    calls.push({ call: 'setAnalyticsCollectionEnabled', enabled });
  },
  async setUserProperty(name, value) {
    calls.push({ call: 'setUserProperty', name, value });
  },
  async logEvent(name, params) {
    calls.push({ call: 'logEvent', name, params });
  },
  async logScreenView(screen) {
    calls.push({ call: 'logScreenView', ...screen });
  },
};
