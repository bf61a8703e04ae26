/** Event parameters are flat: the service takes no nested values. */
export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
}

/**
 * One variant for each service method, told apart by `call`, so checking `call` narrows the other
 * fields to that method's arguments. A screen view's fields lie flat beside `call`, not under a
 * `screen` key.
 */
export type AnalyticsCall =
  | { call: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { call: 'setUserProperty'; name: string; value: string }
  | { call: 'logEvent'; name: string; params?: AnalyticsParams }
  | { call: 'logScreenView'; screen_name: string; screen_class: string };
