// `npm start`: installs what is missing, starts the local platform server with its demo data,
// exports the web build against it and serves it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();

const { exportWeb } = await import('./webBuild.mjs');
const { serveStatic } = await import('./static-server.mjs');

const API_PORT = Number(process.env.DEVSERVER_PORT ?? 8400);
const BACKOFFICE_PORT = Number(process.env.DEVSERVER_BACKOFFICE_PORT ?? 8401);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8402);
const CATALOGUE_PORT = Number(process.env.CATALOGUE_PORT ?? 8403);

const devserver = spawn(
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
);
devserver.on('exit', (code) => {
  if (code) {
    console.error(`the local platform server stopped (exit ${code})`);
    process.exit(code);
  }
});

const outputDir = join(ROOT, 'dist', 'web');
exportWeb({
  outputDir,
  baseUri: `http://127.0.0.1:${API_PORT}`,
  backofficeUri: `http://127.0.0.1:${BACKOFFICE_PORT}`,
});
const web = await serveStatic(outputDir, { port: WEB_PORT });

// The development page that shows every widget of the kit; the app itself never links to it.
const catalogueDir = join(ROOT, 'dist', 'catalogue');
exportWeb({
  outputDir: catalogueDir,
  baseUri: `http://127.0.0.1:${API_PORT}`,
  backofficeUri: `http://127.0.0.1:${BACKOFFICE_PORT}`,
  extraEnv: { EXPO_PUBLIC_WIDGET_CATALOGUE: '1' },
});
const catalogue = await serveStatic(catalogueDir, { port: CATALOGUE_PORT });
console.log(
  `\n  The app: ${web.url}\n  The widget catalogue: ${catalogue.url}\n  Demo sign-in: lea.martin@example.test / demo-password\n  Ctrl-C stops.\n`,
);

const stop = async () => {
  devserver.kill('SIGTERM');
  await web.close();
  await catalogue.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
