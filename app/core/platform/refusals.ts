// What the in-memory stand-ins of outside services share: a record of the calls made (names only,
// never their arguments, which may be tokens) and switches a test sets to make a call fail, so
// that every failure road of the app can be driven without the vendor's SDK.

export interface Refusable<Call extends string> {
  /** The calls made, in order. */
  readonly calls: Call[];
  /** Makes every later call of this kind fail with this error, until `reset`. */
  refuse(call: Call, error?: Error): void;
  /** Forgets the calls and the refusals, and returns the service to its first state. */
  reset(): void;
}

export function createRefusals<Call extends string>() {
  const refused = new Map<Call, Error>();
  const calls: Call[] = [];
  return {
    calls,
    refuse(call: Call, error: Error = new Error(`${call} refused`)) {
      refused.set(call, error);
    },
    /** Notes the call, then throws the error set for it, if any. */
    enter(call: Call) {
      calls.push(call);
      const error = refused.get(call);
      if (error) throw error;
    },
    reset() {
      refused.clear();
      calls.length = 0;
    },
  };
}
