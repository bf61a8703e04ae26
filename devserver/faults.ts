// Fault switches: for one route (a method and a path, or a path prefix ending in "*"), force a
// status, a delay, a body that is not JSON, or no answer at all (the socket is destroyed). A
// forced status with a `body` answers that body, so `{ status: 200, body }` serves any document.

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** Exact path, or a prefix followed by "*". */
  path: string;
  status?: number;
  /** Body sent with a forced status (JSON); `{detail: "Forced failure."}` when absent. */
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
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (typeof fault.path !== 'string' || fault.path === '')
      throw new Error('a fault needs a path');
    this.faults = [...this.faults.filter((f) => !sameTarget(f, fault)), { ...fault }];
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counting it down when it is limited. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => matches(f, method, path));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function sameTarget(a: Fault, b: Fault) {
  return a.path === b.path && (a.method ?? '').toUpperCase() === (b.method ?? '').toUpperCase();
}

function matches(fault: Fault, method: string, path: string) {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}
