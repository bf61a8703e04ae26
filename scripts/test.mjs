// `npm test`: installs what is missing, then type check, lint, unit and component tests, the
// Android bundle export (Metro and Hermes bytecode), and the browser tests in headless Chromium.
// Every server it starts is stopped before it ends.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, ensurePackages, ROOT } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
const { exportAndroid, exportWeb } = await import('./webBuild.mjs');
const { E2E_PORTS } = await import('../e2e/ports.mjs');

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
step('Android bundle export', () => {
  const out = join(ROOT, 'dist-android');
  rmSync(out, { recursive: true, force: true });
  exportAndroid(out);
});
step('web build for the browser tests', () => {
  exportWeb({
    outputDir: join(ROOT, 'dist-e2e'),
    baseUri: `http://127.0.0.1:${E2E_PORTS.api}`,
    backofficeUri: `http://127.0.0.1:${E2E_PORTS.backoffice}`,
  });
});
// The white-label app of the demo company Studio Lumen, against the same servers.
step('web build of the white-label app', () => {
  exportWeb({
    outputDir: join(ROOT, 'dist-e2e-custom'),
    baseUri: `http://127.0.0.1:${E2E_PORTS.api}`,
    backofficeUri: `http://127.0.0.1:${E2E_PORTS.backoffice}`,
    extraEnv: { EXPO_PUBLIC_CUSTOM_APP_IDENTIFIER: WHITE_LABEL_COMPANY },
  });
});
step('web build of the widget catalogue', () => {
  exportWeb({
    outputDir: join(ROOT, 'dist-catalogue'),
    baseUri: `http://127.0.0.1:${E2E_PORTS.api}`,
    backofficeUri: `http://127.0.0.1:${E2E_PORTS.backoffice}`,
    extraEnv: { EXPO_PUBLIC_WIDGET_CATALOGUE: '1' },
  });
});
step('browser tests', () =>
  run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...e2eFiles()], {
    CHROMIUM_PATH: chromium,
    E2E_WEB_DIR: join(ROOT, 'dist-e2e'),
    E2E_CUSTOM_WEB_DIR: join(ROOT, 'dist-e2e-custom'),
    E2E_CATALOGUE_DIR: join(ROOT, 'dist-catalogue'),
  }),
);

console.log('\n━━ done');
for (const [name, ms] of timings) console.log(`  ${name.padEnd(34)} ${(ms / 1000).toFixed(1)} s`);
