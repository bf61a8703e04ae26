/*
 * Starts a server for each log setting, captures `console.log` and checks which lines one request
 * leaves: the short line in both, the query string only in the full log, and the token in neither.
 */
import { startDevServer } from '../server';

// The server's own log: one short line per answered request unless the full log is asked for.
test.each([
  ['the short log', { shortLog: true }, false],
  ['the full log', { shortLog: true, verbose: true }, true],
])('%s', async (_name, options, full) => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const server = await startDevServer({ ...options, port: 0, backofficePort: 0 });
  try {
    const answer = await fetch(`${server.url}/api/v1/nothing/here/?secret=1`, {
      headers: { Authorization: 'Token abc123' },
    });
    await answer.text();
    // The line may be written just after the client has its answer, so the server gets 20 ms.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    await server.close();
  }
  const short = lines.filter((line) => /^GET \/api\/v1\/nothing\/here\/ 404 \d+ms$/.test(line));
  expect(short).toHaveLength(1);
  const whole = lines.filter((line) => line.includes('?secret=1'));
  expect(whole).toHaveLength(full ? 1 : 0);
  expect(lines.join('\n')).not.toContain('abc123');
});
