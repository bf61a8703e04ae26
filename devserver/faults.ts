// Fault switches: for one route (a method and a path, or a path prefix ending in "*"), force a
// status, a delay, a body that is not JSON, or no answer at all (the socket is destroyed). A
// forced status with a `body` answers that body, so `{ status: 200, body }` serves any document.
// A fault may be scoped to one client (`agent`, a text of its User-Agent), so that browser
// contexts running side by side against one server each meet their own faults.

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix followed by "*". */
  path: string;
  status?: number;
  /** Body sent with a forced status (JSON, null included); `{detail: "Forced failure."}` when absent. */
  body?: unknown;
  /** Held back this long before anything is done: the request is applied late. */
  delayMs?: number;
  /**
   * The route runs at once and only its answer is held back this long: the request is applied on
   * arrival, so a request sent later can be applied and answered first.
   */
  answerDelayMs?: number;
  notJson?: boolean;
  drop?: boolean;
  /** How many requests it applies to; every request until cleared when absent. */
  times?: number;
  /** Only requests whose User-Agent header holds this word; every client when absent. */
  agent?: string;
}

/** What a fault does, without the route it is set on. */
export type FaultKind = Omit<Fault, 'path' | 'method' | 'times' | 'agent'>;

/** How long the slow answer of FAULT_KINDS keeps the app waiting. */
export const SLOW_ANSWER_MS = 4000;

/**
 * The five ways a route goes wrong that every screen must survive: a server error, a connection
 * that drops, a 200 holding an HTML page (a captive portal's), a 200 holding JSON of another shape
 * than the route's, and an answer that takes several seconds (applied on arrival, answered late).
 */
export const FAULT_KINDS = {
  'a 500': { status: 500 },
  'a dropped connection': { drop: true },
  'an HTML page with 200': { notJson: true },
  'JSON of another shape with 200': { status: 200, body: { unexpected: ['shape'] } },
  'a slow answer': { answerDelayMs: SLOW_ANSWER_MS },
} as const satisfies Record<string, FaultKind>;

export type FaultName = keyof typeof FAULT_KINDS;

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem) throw new Error(problem);
    this.faults = [...this.faults.filter((f) => !sameTarget(f, fault)), { ...fault }];
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counting it down when it is limited. */
  take(method: string, path: string, userAgent = ''): Fault | null {
    const fault = this.faults.find((f) => matches(f, method, path, userAgent));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Clears the faults of one client only (see `Fault.agent`). */
  clearAgent(agent: string): void {
    this.faults = this.faults.filter((f) => f.agent !== agent);
  }
}

function sameTarget(a: Fault, b: Fault) {
  return (
    a.path === b.path &&
    (a.method ?? '').toUpperCase() === (b.method ?? '').toUpperCase() &&
    a.agent === b.agent
  );
}

/**
 * Whether a User-Agent names the client `agent`: a whole word of it, so that the client
 * "row-1" is not also "row-12".
 */
export function userAgentNames(userAgent: string, agent: string): boolean {
  return ` ${userAgent} `.includes(` ${agent} `);
}

function matches(fault: Fault, method: string, path: string, userAgent: string) {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.agent !== undefined && !userAgentNames(userAgent, fault.agent)) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What makes a fault unusable, or null. Checked when it is set, since a fault that cannot be
 * answered (a status outside HTTP's range, a delay that is not a duration) would otherwise fail
 * every request it matches.
 */
export function faultProblem(fault: unknown): string | null {
  if (!isObject(fault)) return 'a fault is an object';
  if (typeof fault.path !== 'string' || fault.path === '') return 'a fault needs a path';
  if (fault.method !== undefined && typeof fault.method !== 'string')
    return 'a fault method is a string';
  // 0 forces no status (a delay alone); a forced answer is a real HTTP status.
  const status = fault.status;
  if (
    status !== undefined &&
    status !== 0 &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    return 'a fault status is 0 or between 200 and 599';
  for (const delay of [fault.delayMs, fault.answerDelayMs])
    if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= 600_000))
      return 'a fault delay is between 0 and 600000 ms';
  if (fault.agent !== undefined && (typeof fault.agent !== 'string' || fault.agent === ''))
    return 'a fault agent is a non-empty text';
  const times = fault.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return 'a fault count is a positive whole number';
  return null;
}
