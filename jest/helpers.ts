interface ConsoleGuard {
  allowErrors: boolean;
  allowWarnings: boolean;
}

const consoleGuard = () =>
  (globalThis as { __consoleErrorGuard?: ConsoleGuard }).__consoleErrorGuard;

/** Lets the current test write to console.error without failing. */
export function allowConsoleErrors(): void {
  const guard = consoleGuard();
  if (guard) guard.allowErrors = true;
}

/** Lets the current test write to console.warn without failing (a warning it expects). */
export function allowConsoleWarnings(): void {
  const guard = consoleGuard();
  if (guard) guard.allowWarnings = true;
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
