// `npm test`: installs what is missing, then type check, lint, unit and component tests, the
// Android bundle export (Metro and Hermes bytecode), and the browser tests in headless Chromium.
// Every server it starts is stopped before it ends.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const { androidExportTask, runExports, webExportTask } = await import('./webBuild.mjs');
const { runFiles, workerPortBase } = await import('./e2eRun.mjs');
const { portsAt } = await import('../e2e/ports.mjs');

const WHITE_LABEL_COMPANY = '10';

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
const timings = [];

const e2eFiles = () =>
  readdirSync(join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('e2e', name));

function step(name, fn) {
  const started = Date.now();
  console.log(`\n━━ ${name}`);
  fn();
  timings.push([name, Date.now() - started]);
}

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(
      `\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`,
    );
    process.exit(result.status || 1);
  }
}

step('type check', () => run(bin('tsc'), ['--noEmit']));
step('lint', () => {
  run(bin('eslint'), ['.', '--max-warnings', '0']);
  run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
});
step('unit and component tests', () => run(bin('jest'), ['--ci']));
// The browser test files run on several workers, each against its own servers and its own web
// build of the general app; the white-label app's and the catalogue's builds are the first
// worker's, and so are the files that use them.
const E2E_WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS ?? (availableParallelism() >= 8 ? 2 : 1)),
);
// Files that use a build only the first worker has (or its fixed ports, as `npm start`'s test).
const PINNED = e2eFiles().filter(
  (file) =>
    file.endsWith('start.test.ts') ||
    /E2E_CUSTOM_WEB_DIR|catalogueUrl/.test(readFileSync(join(ROOT, file), 'utf8')),
);
const workers = Array.from({ length: E2E_WORKERS }, (_, index) => {
  const base = workerPortBase(index);
  const suffix = index === 0 ? '' : `-${index + 1}`;
  return {
    base,
    env: {
      E2E_PORT_BASE: String(base),
      CHROMIUM_PATH: chromium,
      E2E_WEB_DIR: join(ROOT, `dist-e2e${suffix}`),
      ...(index === 0
        ? {
            E2E_CUSTOM_WEB_DIR: join(ROOT, 'dist-e2e-custom'),
            E2E_CATALOGUE_DIR: join(ROOT, 'dist-catalogue'),
          }
        : {}),
    },
  };
});
const servers = (base) => {
  const ports = portsAt(base);
  return {
    baseUri: `http://127.0.0.1:${ports.api}`,
    backofficeUri: `http://127.0.0.1:${ports.backoffice}`,
  };
};

// The Android bundle (Metro and Hermes bytecode) and the web builds the browser tests use, built
// side by side: each export has long single-threaded stretches (resolving, tree shaking, writing),
// so a few at once keep the cores busy where one after another would not.
const exports = [
  androidExportTask('android', 'Android bundle export', join(ROOT, 'dist-android')),
  ...workers.map((worker, index) =>
    webExportTask(
      `e2e-${index + 1}`,
      `web build for the browser tests${index ? ` (worker ${index + 1})` : ''}`,
      { outputDir: worker.env.E2E_WEB_DIR, ...servers(worker.base) },
    ),
  ),
  // The white-label app of the demo company Studio Lumen, against the first worker's servers.
  webExportTask('custom', 'web build of the white-label app', {
    outputDir: join(ROOT, 'dist-e2e-custom'),
    ...servers(workers[0].base),
    extraEnv: { EXPO_PUBLIC_CUSTOM_APP_IDENTIFIER: WHITE_LABEL_COMPANY },
  }),
  webExportTask('catalogue', 'web build of the widget catalogue', {
    outputDir: join(ROOT, 'dist-catalogue'),
    ...servers(workers[0].base),
    extraEnv: { EXPO_PUBLIC_WIDGET_CATALOGUE: '1' },
  }),
];
const EXPORTS_PARALLEL = Math.max(
  1,
  Number(process.env.EXPORTS_PARALLEL ?? Math.floor(availableParallelism() / 3)),
);
{
  const started = Date.now();
  console.log(`\n━━ bundle exports (${exports.length}, ${EXPORTS_PARALLEL} at a time)`);
  rmSync(join(ROOT, 'dist-android'), { recursive: true, force: true });
  let results;
  try {
    results = await runExports(exports, EXPORTS_PARALLEL);
  } catch (error) {
    console.error(`\n✗ ${error.message}`);
    process.exit(1);
  }
  timings.push(['bundle exports', Date.now() - started]);
  for (const result of results) timings.push([`  ${result.label}`, result.ms]);
}
const started = Date.now();
console.log(`\n━━ browser tests (${E2E_WORKERS} workers)`);
const results = await runFiles(
  e2eFiles(),
  workers.map((worker) => worker.env),
  PINNED,
);
timings.push(['browser tests', Date.now() - started]);
console.log('\n━━ browser test files');
for (const result of [...results].sort((a, b) => b.ms - a.ms))
  console.log(
    `  ${result.file.padEnd(40)} ${(result.ms / 1000).toFixed(1)} s${result.ok ? '' : '  FAILED'}`,
  );
const failed = results.filter((result) => !result.ok);
if (failed.length > 0) {
  console.error(`\n✗ browser tests failed: ${failed.map((result) => result.file).join(', ')}`);
  process.exit(1);
}

console.log('\n━━ done');
for (const [name, ms] of timings) console.log(`  ${name.padEnd(46)} ${(ms / 1000).toFixed(1)} s`);
