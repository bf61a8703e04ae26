/** Lets the current test write to console.error without failing. */
export function allowConsoleErrors(): void {
  const guard = (globalThis as { __consoleErrorGuard?: { allowErrors: boolean } })
    .__consoleErrorGuard;
  if (guard) guard.allowErrors = true;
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
