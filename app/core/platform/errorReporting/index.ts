// Error reporting. The vendor SDK is not part of this build: this layer keeps the calls the app
// makes (start, tag, report with a logger tag, current user) and, once started, forwards each
// report to the `transport`, which a native build replaces with the service's client. What is
// forwarded is the error's reportable form: no request body, no answer, no e-mail or phone number.
import { reportableError } from '../../log';

export type LoggerTag = 'network' | 'authentication' | 'firebase' | (string & {});

export interface ErrorReport {
  error: unknown;
  logger: LoggerTag;
  tags: Record<string, string>;
  user: ReportedUser | null;
}

export interface ReportedUser {
  id: string;
  email?: string;
  username?: string;
}

export interface ErrorReportingOptions {
  /** Public client key and project address; the secret part is never shipped. */
  dsn: string;
  enableAutoSessionTracking: boolean;
}

export type ErrorTransport = (report: ErrorReport) => void;

let started = false;
const tags: Record<string, string> = {};
let user: ErrorReport['user'] = null;
let transport: ErrorTransport = () => {};

export const errorReporting = {
  init(options: ErrorReportingOptions): void {
    if (!options.dsn) throw new Error('error reporting: no connection string in this build');
    started = true;
  },
  isStarted: () => started,
  setTag(name: string, value: string): void {
    tags[name] = value;
  },
  setUser(next: ErrorReport['user']): void {
    user = next;
  },
  captureException(error: unknown, logger: LoggerTag): void {
    if (!started) return;
    transport({ error: reportableError(error), logger, tags: { ...tags }, user });
  },
  setTransport(next: ErrorTransport): void {
    transport = next;
  },
};
