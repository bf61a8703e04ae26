import { ApiError } from '../http/apiClient';
import {
  createDebug,
  enableDebugChannels,
  logWarning,
  maskPersonalText,
  redact,
  reportableError,
} from '../log';

describe('redact', () => {
  test.each([
    ['password', true],
    ['token', true],
    ['code', true],
    ['access_token', true],
    ['firebaseToken', true],
    ['Authorization', true],
    ['new_password1', true],
    ['email', true],
    ['phone', true],
    ['phonenumber', true],
    ['note', true],
    ['address_line_1', true],
    ['zipcode', false],
    ['booking_status_code', false],
    ['postcode', false],
    ['passes', false],
    ['token_count', false],
    ['notes_count', false],
    ['city', false],
  ])('%s hidden: %p', (key, hidden) => {
    expect(redact({ [key]: 'value' })).toEqual({ [key]: hidden ? '[redacted]' : 'value' });
  });

  test('walks lists and records; a personal name holding a record is walked, not hidden', () => {
    const body = {
      results: [{ id: 3, token: 't0k', address: { address_line_1: '5 rue X', zipcode: '75002' } }],
      address: '5 rue X',
    };
    expect(redact(body)).toEqual({
      results: [
        { id: 3, token: '[redacted]', address: { address_line_1: '[redacted]', zipcode: '75002' } },
      ],
      address: '[redacted]',
    });
  });
});

test.each([
  ['GET /password_reset_email/lea%2Btest%40example.test', 'GET /password_reset_email/[e-mail]'],
  ['no account for lea.martin@example.test.', 'no account for [e-mail].'],
  ['texted +33 6 12 34 56 78 and %2B33612345678', 'texted [phone] and [phone]'],
  ['Request failed with status code 500 (500)', 'Request failed with status code 500 (500)'],
  ['/api/v1/offer/?date=2024-05-01&id__in=4,7', '/api/v1/offer/?date=2024-05-01&id__in=4,7'],
])('maskPersonalText(%p)', (text, masked) => {
  expect(maskPersonalText(text)).toBe(masked);
});

test('warnings and debug lines write errors as messages and records redacted', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  enableDebugChannels('kelvra:test');
  try {
    createDebug('kelvra:test')('answer', {
      email: 'lea@example.test',
      detail: 'call +33612345678',
    });
  } finally {
    enableDebugChannels('');
  }
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logWarning('profile: read failed', new Error('no user lea@example.test'), { code: '2468' });
  expect(log.mock.calls).toEqual([
    ['kelvra:test', 'answer', { email: '[redacted]', detail: 'call [phone]' }],
  ]);
  expect(warn.mock.calls).toEqual([
    ['profile: read failed', 'no user [e-mail]', { code: '[redacted]' }],
  ]);
});

describe('reportableError', () => {
  test('a failed request keeps its method, masked address and status, not the answer', () => {
    const refused = new ApiError(
      'Request failed with status code 400',
      { method: 'get', url: 'http://api.test/password_reset_email/lea%40example.test' },
      { status: 400, data: { email: ['lea@example.test is unknown'] }, headers: {} },
    );
    const report = reportableError(refused);
    expect(report).toMatchObject({
      name: 'ApiError',
      message: 'Request failed with status code 400',
      request: { method: 'get', url: 'http://api.test/password_reset_email/[e-mail]' },
      status: 400,
    });
    expect(JSON.stringify([report, report.stack])).not.toContain('example.test');
  });

  test.each([['a thrown text'], [{ email: 'lea@example.test' }], [null]])(
    'a thrown %p becomes an error without personal data',
    (thrown) => {
      const report = reportableError(thrown);
      expect(report).toBeInstanceOf(Error);
      expect(JSON.stringify([report, report.message])).not.toContain('example.test');
    },
  );
});

test('the reporting layer forwards only the reportable form', () => {
  const { errorReporting } = jest.requireActual<typeof import('../platform/errorReporting')>(
    '../platform/errorReporting',
  );
  const sent: unknown[] = [];
  errorReporting.setTransport((report) => sent.push(report.error));
  errorReporting.init({ dsn: 'https://public@errors.test/1', enableAutoSessionTracking: true });
  errorReporting.captureException(new Error('sign-in of lea@example.test refused'), 'network');
  expect(sent).toEqual([expect.objectContaining({ message: 'sign-in of [e-mail] refused' })]);
});
