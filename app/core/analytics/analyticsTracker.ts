import { PRODUCTION } from '../config/appConfig';
import { logWarning } from '../log';
import {
  analyticsService,
  type AnalyticsParams,
  type AnalyticsService,
} from '../platform/analytics';

// The service's limit on the length of a parameter's text.
const MAX_PARAM_LENGTH = 100;

function flatValue(value: unknown): string | number | boolean | null | undefined {
  if (value === null) return null;
  if (typeof value === 'string') return value.slice(0, MAX_PARAM_LENGTH);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return undefined;
}

/** The record's own flat fields; nested records give theirs as "<field>_<name>", lists are left out. */
export function flatParams(record: object, prefix = ''): AnalyticsParams {
  const params: AnalyticsParams = {};
  for (const [key, value] of Object.entries(record)) {
    if (value && typeof value === 'object' && !Array.isArray(value) && !prefix) {
      Object.assign(params, flatParams(value as object, `${key}_`));
      continue;
    }
    const flat = flatValue(value);
    if (flat !== undefined) params[`${prefix}${key}`] = flat;
  }
  return params;
}

function touchParams(kind: string, record: Record<string, unknown>): AnalyticsParams {
  switch (kind) {
    case 'activity':
      return flatParams({
        name: record.name,
        activity_id: record.id,
        SCS: record.parent_category,
        SCT: record.category,
      });
    case 'establishment':
      return flatParams({ title: record.title, establishment_id: record.id });
    default:
      return flatParams(record);
  }
}

/** The tracker's two functions over a service; both send nothing outside production builds. */
export function createTracker(service: AnalyticsService, production: boolean) {
  return {
    setUserProperty(name: string, value: unknown): void {
      if (!production) return;
      service.setUserProperty(name, JSON.stringify(value ?? null)).catch((error: unknown) => {
        logWarning(`analytics: user property ${name} not set`, error);
      });
    },
    touch(kind: string, record: object): void {
      if (!production) return;
      service
        .logEvent(`touch_${kind}`, touchParams(kind, record as Record<string, unknown>))
        .catch((error: unknown) => logWarning(`analytics: touch_${kind} not logged`, error));
    },
  };
}

const tracker = createTracker(analyticsService, PRODUCTION);

export const setUserProperty = tracker.setUserProperty;
export const touch = tracker.touch;

// Collection is on in every build; only the calls above are kept to production builds.
void analyticsService.setAnalyticsCollectionEnabled(true);

/** The service itself, for the events and screen changes sent in every build. */
const analyticsTracker: AnalyticsService = analyticsService;
export default analyticsTracker;
