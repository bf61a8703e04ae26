/** Lets the current test write to console.error without failing. */
export function allowConsoleErrors(): void {
  const guard = (globalThis as { __consoleErrorGuard?: { allowErrors: boolean } })
    .__consoleErrorGuard;
  if (guard) guard.allowErrors = true;
}
