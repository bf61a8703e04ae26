// Run by jest/__tests__/consoleGuard.test.ts in a Jest of its own: a line written to the console
// after its test ended, which the set-up must not let pass.

describe('a block', () => {
  test('writes to the console once it has ended', () => {
    setTimeout(() => console.error('written after the end'), 5);
  });

  // The line lands while this block closes, after the test's own checks.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
});
