import { ok, type Route } from '../http';

/** App versions ("<build>-<revision>") older than this build number are no longer supported. */
export const OLDEST_SUPPORTED_BUILD = 20;

export const mobileAppRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/mobile_app/check_app_version/',
    access: 'anonymous',
    handle({ headers }) {
      const version = String(headers['x-kelvra-app-version'] ?? '');
      const build = Number(version.split('-')[0]);
      return ok({ isUpToDate: Number.isFinite(build) && build >= OLDEST_SUPPORTED_BUILD });
    },
  },
];
