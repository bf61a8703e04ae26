// `npm start`: installs what is missing, starts the local platform server with its demo data,
// exports the web build against it and serves it. Ctrl-C, TERM or HUP stops everything it started.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();

const { startWebExport } = await import('./webBuild.mjs');
const { serveStatic } = await import('./static-server.mjs');

const API_PORT = Number(process.env.DEVSERVER_PORT ?? 8400);
const BACKOFFICE_PORT = Number(process.env.DEVSERVER_BACKOFFICE_PORT ?? 8401);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8402);
const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 8403);

const children = new Set();
const servers = [];
let stopping = false;

function exited(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

// Stops every child and server, and ends once their ports are free. Safe to call more than once.
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const killLate = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000);
  await Promise.all([...servers.map((server) => server.close()), ...[...children].map(exited)]);
  clearTimeout(killLate);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// npm passes a HUP to nobody, and a TERM only to its direct child: when the process that
// launched us goes away we are adopted by another, so a changed parent means "stop".
const launcher = process.ppid;
setInterval(() => {
  if (process.ppid !== launcher) stop(0);
}, 500).unref();

function track(child) {
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

const devserver = track(
  spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'devserver', 'main.ts'),
      '--port',
      String(API_PORT),
      '--backoffice-port',
      String(BACKOFFICE_PORT),
      // Only the pages served below may call it from a browser.
      '--allow-origin',
      `http://127.0.0.1:${WEB_PORT}`,
      '--allow-origin',
      `http://127.0.0.1:${CATALOGUE_PORT}`,
    ],
    { cwd: ROOT, stdio: 'inherit' },
  ),
);
devserver.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`the local platform server stopped (${code ?? signal})`);
  stop(code || 1);
});

async function exportAndServe(outputDir, port, extraEnv) {
  const build = startWebExport({
    outputDir,
    baseUri: `http://127.0.0.1:${API_PORT}`,
    backofficeUri: `http://127.0.0.1:${BACKOFFICE_PORT}`,
    extraEnv,
  });
  track(build.child);
  await build.done;
  const server = await serveStatic(outputDir, { port });
  servers.push(server);
  return server;
}

try {
  const web = await exportAndServe(join(ROOT, 'dist', 'web'), WEB_PORT);
  // The app's address as soon as it is served: the catalogue's build comes after it.
  console.log(
    `\n  The app: ${web.url}\n  Demo sign-in: lea.martin@example.test / demo-password\n  Ctrl-C stops.\n`,
  );
  // The development page that shows every widget of the kit; the app itself never links to it.
  const catalogue = await exportAndServe(join(ROOT, 'dist', 'catalogue'), CATALOGUE_PORT, {
    EXPO_PUBLIC_WIDGET_CATALOGUE: '1',
  });
  console.log(`\n  The widget catalogue: ${catalogue.url}\n`);
} catch (error) {
  // A stop asked while a build runs ends that build too: nothing more to say then.
  if (!stopping) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
}
