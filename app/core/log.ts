// One logging facade for the whole app. Debug channels ("kelvra:http", ...) are off unless the
// build setting EXPO_PUBLIC_DEBUG names them (comma-separated, "*" as a wildcard, e.g. "kelvra:*").
// Every line written here, debug or warning, passes through `logSafe` first: secrets and contact
// details are hidden by field name, e-mail addresses and phone numbers inside texts are masked, and
// an error is written as its message only (its other fields may hold the request it belonged to).

type DebugFn = (...args: unknown[]) => void;

let enabledPatterns: RegExp[] = parsePatterns(process.env.EXPO_PUBLIC_DEBUG ?? '');

function parsePatterns(spec: string): RegExp[] {
  return spec
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(
      (part) => new RegExp(`^${part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`),
    );
}

/** Switches debug channels on at run time (tests and development tools). */
export function enableDebugChannels(spec: string): void {
  enabledPatterns = parsePatterns(spec);
}

export function isDebugChannelEnabled(channel: string): boolean {
  return enabledPatterns.some((pattern) => pattern.test(channel));
}

export function createDebug(channel: string): DebugFn {
  return (...args: unknown[]) => {
    if (!isDebugChannelEnabled(channel)) return;
    // eslint-disable-next-line no-console
    console.log(channel, ...args.map((arg) => logSafe(arg)));
  };
}

// Matched on the whole field name (case aside), never on a part of it: "zipcode" or
// "booking_status_code" say nothing about a secret, "code" (the texted PIN) does.
const SECRET_FIELDS = new Set([
  'password',
  'password1',
  'password2',
  'old_password',
  'new_password1',
  'new_password2',
  'token',
  'access_token',
  'refresh_token',
  'firebasetoken',
  'code',
  'authorization',
  'cookie',
  'set-cookie',
  'secret',
]);

// Contact details and staff notes (medical ones among them). Hidden from the debug channels too:
// those lines end up in device logs that anyone holding the phone can read. A record under such a
// name (the profile's `address`) is walked instead, so its city and zip code stay readable.
const PERSONAL_FIELDS = new Set([
  'email',
  'phone',
  'phonenumber',
  'phone_number',
  'address',
  'address_line_1',
  'address_line_2',
  'note',
  'notes',
]);

const REDACTED = '[redacted]';

function hiddenField(key: string, value: unknown): boolean {
  const name = key.toLowerCase();
  if (SECRET_FIELDS.has(name)) return true;
  return PERSONAL_FIELDS.has(name) && (value === null || typeof value !== 'object');
}

function scrub(value: unknown, depth: number, maskTexts: boolean): unknown {
  if (typeof value === 'string') return maskTexts ? maskPersonalText(value) : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) return maskPersonalText(value.message);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, maskTexts));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = hiddenField(key, item) ? REDACTED : scrub(item, depth + 1, maskTexts);
  }
  return out;
}

/** A copy of a body or header record with secret and personal fields replaced. */
export function redact(value: unknown): unknown {
  return scrub(value, 0, false);
}

// An e-mail address, also percent-encoded as it stands in a request path ("lea%40example.test").
const EMAIL = /[^\s/?#&=@"'<>,;:()[\]]+(?:@|%40)[^\s/?#&=@"'<>,;:()[\]]+\.[a-z]{2,}/gi;
// A phone number in international form, the form the app sends ("+33612345678", "%2B33 6 12").
const PHONE = /(?:\+|%2B)\d[\d .-]{5,}\d/gi;

/** The text with every e-mail address and phone number in it replaced. */
export function maskPersonalText(text: string): string {
  return text.replace(EMAIL, '[e-mail]').replace(PHONE, '[phone]');
}

/** What a log line may show of a value: texts masked, records redacted, errors as their message. */
export function logSafe(value: unknown): unknown {
  return scrub(value, 0, true);
}

/** A warning on the console: the context, then a safe form of each detail. */
export function logWarning(context: string, ...details: unknown[]): void {
  console.warn(maskPersonalText(context), ...details.map((detail) => logSafe(detail)));
}

/** An error line on the console, held to the same rules as the warnings. */
export function logError(context: string, ...details: unknown[]): void {
  console.error(maskPersonalText(context), ...details.map((detail) => logSafe(detail)));
}

/** A failed request as one console line: method, address and status, nothing else. */
export function warnRequestFailure(method: string, url: string, status: number | string): void {
  logWarning(`${method.toUpperCase()} ${url} failed: ${status}`);
}

/**
 * The form of an error that may leave the device in a report: its name, message and stack with
 * personal texts masked, and for a failed request its method, address and status. The request's
 * headers and bodies and the server's answer are left behind: they may hold anything.
 */
export function reportableError(error: unknown): Error {
  const source =
    error instanceof Error
      ? error
      : new Error(typeof error === 'string' ? error : 'A value that is not an error was thrown');
  const out = new Error(maskPersonalText(source.message));
  out.name = source.name;
  out.stack = source.stack === undefined ? undefined : maskPersonalText(source.stack);
  const { request, response } = source as {
    request?: { method?: unknown; url?: unknown };
    response?: { status?: unknown };
  };
  if (request && typeof request.url === 'string') {
    Object.assign(out, {
      request: { method: String(request.method), url: maskPersonalText(request.url) },
    });
  }
  if (response && typeof response.status === 'number')
    Object.assign(out, { status: response.status });
  return out;
}
