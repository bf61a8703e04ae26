// "The error log" of operations that take no `onError`: a failure has to reach someone, so in
// development it goes to the console and in production builds to error reporting, tagged
// "network". Only a summary is written: the raw error of the HTTP layer carries the request.
import { PRODUCTION } from '../config/appConfig';
import { logError } from '../log';
import { errorReporting } from '../platform/errorReporting';
import { failureSummary } from './failure';
import { notingFailure, type Road } from './operation';

export type FailureLog = (context: string, error: unknown) => void;

export function createFailureLog(production: boolean): FailureLog {
  return (context, error) => {
    if (production) {
      errorReporting.captureException(error, 'network');
      return;
    }
    logError(`${context}:`, failureSummary(error));
  };
}

export const logFailure: FailureLog = createFailureLog(PRODUCTION);

/** The road with its failure written to the error log before the road's own failure actions. */
export function logged<Answer, Value, S>(
  road: Road<Answer, Value, S>,
  context: string,
): Road<Answer, Value, S> {
  return notingFailure(road, (error) => logFailure(context, error));
}
