/*
 * Stands in for error reporting with exported state that tests read directly. `init`, `setTag`,
 * `setUser` and `captureException` only store what they are given, and `resetErrorReportingDouble`
 * returns it all to the start values between tests.
 */
import type { ErrorReportingOptions, LoggerTag, ReportedUser } from './index';

/** Records every report, started or not, so tests can assert what would have been sent. */
export const reports: { error: unknown; logger: LoggerTag }[] = [];
export const tags: Record<string, string> = {};
export let initOptions: ErrorReportingOptions | null = null;
export const reportedUser: { current: ReportedUser | null } = { current: null };

export const errorReporting = {
  init(options: ErrorReportingOptions) {
    initOptions = options;
  },
  isStarted: () => initOptions !== null,
  setTag(name: string, value: string) {
    tags[name] = value;
  },
  setUser(user: ReportedUser | null) {
    reportedUser.current = user;
  },
  captureException(error: unknown, logger: LoggerTag) {
    // Holds the error object itself, not its reportable form, so tests can compare by identity.
    reports.push({ error, logger });
  },
  setTransport() {},
};

export function resetErrorReportingDouble() {
  // `reports` and `tags` are emptied in place because importers hold references to these same
  // objects.
  reports.length = 0;
  for (const key of Object.keys(tags)) delete tags[key];
  initOptions = null;
  reportedUser.current = null;
}
