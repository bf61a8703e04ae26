// `npm start` run for real on ports of its own, then stopped by a signal to the npm process while
// its web build runs: whatever the signal, nothing it started may keep a port or live on.
import { execFileSync, spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import { E2E_PORTS } from './ports.mjs';
import { until } from './support';

const ROOT = join(__dirname, '..');
// Beside the browser tests' own four ports.
const [API, BACKOFFICE, WEB, CATALOGUE] = [10, 11, 12, 13].map((offset) => E2E_PORTS.api + offset);

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const free = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

function descendants(pid: number): number[] {
  let out = '';
  try {
    out = execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' });
  } catch {
    return []; // ps exits 1 when there is no child
  }
  const children = out.split('\n').map(Number).filter(Boolean);
  return children.flatMap((child) => [child, ...descendants(child)]);
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
  test(`npm start stopped by ${signal} during its build frees its ports`, async () => {
    const npm = spawn('npm', ['start'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DEVSERVER_PORT: String(API),
        DEVSERVER_BACKOFFICE_PORT: String(BACKOFFICE),
        WEB_PORT: String(WEB),
        CATALOGUE_PORT: String(CATALOGUE),
      },
    });
    let output = '';
    npm.stdout.on('data', (chunk) => (output += chunk));
    npm.stderr.on('data', (chunk) => (output += chunk));
    let started: number[] = [];
    try {
      await until(() => accepts(API), 'the local platform server', 60_000);
      // The server is up and the web export under way: everything npm start runs by now.
      await until(
        async () => (started = descendants(npm.pid!)).length >= 3,
        'the web export',
        30_000,
      );
      npm.kill(signal);
      for (const port of [API, BACKOFFICE, WEB, CATALOGUE]) {
        await until(() => free(port), `port ${port} to be free`, 20_000);
      }
      await until(async () => !started.some(alive), 'every process to end', 10_000);
    } catch (error) {
      throw new Error(`${(error as Error).message}\n--- npm start said:\n${output}`);
    } finally {
      // Whatever failed, leave nothing behind for the next run.
      for (const pid of [npm.pid!, ...started]) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  });
}

test('npm start prints the app’s address once the app is served, before the widget catalogue, and one short line per request', async () => {
  const npm = spawn('npm', ['start'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      DEVSERVER_PORT: String(API),
      DEVSERVER_BACKOFFICE_PORT: String(BACKOFFICE),
      WEB_PORT: String(WEB),
      CATALOGUE_PORT: String(CATALOGUE),
      DEVSERVER_LOG: '',
    },
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  let started: number[] = [];
  try {
    await until(async () => output.includes('The app: '), 'the app’s address', 300_000);
    started = descendants(npm.pid!);
    if (!output.includes(`The app: http://127.0.0.1:${WEB}`)) throw new Error('another address');
    if (!(await accepts(WEB))) throw new Error('the address is printed before the app is served');
    if (output.includes('widget catalogue') || (await accepts(CATALOGUE)))
      throw new Error('the catalogue came first');

    const answer = await fetch(
      `http://127.0.0.1:${API}/api/v1/mobile_app/check_app_version/?probe=1`,
      { headers: { Authorization: 'Token not-a-secret-of-anyone' } },
    );
    await answer.text();
    await until(
      async () => /GET \/api\/v1\/mobile_app\/check_app_version\/ 200 \d+ms/.test(output),
      'the request’s line',
      10_000,
    );
    const line = output.split('\n').find((text) => text.includes('check_app_version'))!;
    if (/probe|Token|authorization|\{/.test(line)) throw new Error(`a long line: ${line}`);
    npm.kill('SIGTERM');
    for (const port of [API, BACKOFFICE, WEB, CATALOGUE]) {
      await until(() => free(port), `port ${port} to be free`, 20_000);
    }
  } catch (error) {
    throw new Error(`${(error as Error).message}\n--- npm start said:\n${output}`);
  } finally {
    for (const pid of [npm.pid!, ...started, ...descendants(npm.pid!)])
      if (alive(pid)) process.kill(pid, 'SIGKILL');
  }
});
