// One logging facade for the whole app. Debug channels ("kelvra:http", ...) are off unless the
// build setting EXPO_PUBLIC_DEBUG names them (comma-separated, "*" as a wildcard, e.g. "kelvra:*").
// Nothing that holds a password, a token or a personal note may be passed to a channel unredacted:
// use `redact` on bodies before logging them.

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
    console.log(channel, ...args);
  };
}

const SECRET_KEY = /pass|token|secret|authorization|cookie|code|note/i;

/** A copy of a body or header record with secret-looking fields replaced, safe for a log line. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
}

/** A failed request as one console line: method, address and status, nothing else. */
export function warnRequestFailure(method: string, url: string, status: number | string): void {
  console.warn(`${method.toUpperCase()} ${url} failed: ${status}`);
}
