interface ConsoleGuard {
  allowErrors: boolean;
  /** Lines the current test expects on console.warn; `true` for any line. */
  allowedWarnings: true | (string | RegExp)[];
}

const consoleGuard = () =>
  (globalThis as { __consoleErrorGuard?: ConsoleGuard }).__consoleErrorGuard;

/** Lets the current test write to console.error without failing. */
export function allowConsoleErrors(): void {
  const guard = consoleGuard();
  if (guard) guard.allowErrors = true;
}

/**
 * Says the current test expects console.warn lines: those holding one of the given texts or
 * matching one of the given patterns (any line when none is given). Any other line still fails it.
 */
export function allowConsoleWarnings(...expected: (string | RegExp)[]): void {
  const guard = consoleGuard();
  if (!guard) return;
  if (expected.length === 0) guard.allowedWarnings = true;
  else if (guard.allowedWarnings !== true) guard.allowedWarnings.push(...expected);
}

/**
 * For test files whose operations raise snackbar messages: each test runs on fake timers that
 * still advance by themselves (real sockets keep working) and are dropped after it, so no
 * message's 5-second removal outlives the test.
 */
export function fakeTimersForSnackbars(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      advanceTimers: true,
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
