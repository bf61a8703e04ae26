/*
 * One API failure is passed to the log function that `createFailureLog` builds, whose flag picks
 * the destination: the console when false, error reporting when true. Reports gather in an array
 * shared by the tests, so it is emptied before each one.
 */
import { ApiError } from '@app/core/http/apiClient';
import { reports, resetErrorReportingDouble } from '@app/core/platform/errorReporting/testDouble';
import { allowConsoleErrors } from '@testing/helpers';
import { createFailureLog } from '../failureLog';

beforeEach(() => resetErrorReportingDouble());

const refused = new ApiError(
  'Request failed with status code 500',
  { method: 'get', url: 'http://api.example.test/api/v1/shop/item/' },
  { status: 500, data: { detail: 'boom' }, headers: {} },
);

test('in development a failure goes to the console as a one-line summary, not to error reporting', () => {
  allowConsoleErrors();
  createFailureLog(false)('shop items of a company', refused);
  // The summary is the message followed by the status in brackets.
  expect(console.error).toHaveBeenCalledWith(
    'shop items of a company:',
    'Request failed with status code 500 (500)',
  );
  expect(reports).toEqual([]);
});

test('in production it goes to error reporting under "network", and not to the console', () => {
  createFailureLog(true)('shop items of a company', refused);
  // The error object itself is reported; the label is not part of the report.
  expect(reports).toEqual([{ error: refused, logger: 'network' }]);
  expect(console.error).not.toHaveBeenCalled();
});
