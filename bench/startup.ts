// Start-up benchmark: the web build's JS size (raw and gzip) and the median time from navigation
// to the root component on screen over 10 loads in headless Chromium, beside the same figures for
// a bare page of the same toolchain that renders one text, each ratio with its goal; then the
// Android bundle's size (Hermes bytecode) for the app and the bare page. Prints figures; never
// fails on them (BENCH_SKIP_ANDROID=1 leaves the Android exports out).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/static-server.mjs';
import { exportAndroid, exportWeb } from '../scripts/webBuild.mjs';

const ROOT = join(__dirname, '..');
const LOADS = 10;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18500);
// What the app's start must reach, as ratios to the bare page.
const GOALS = { firstScreen: 2, gzip: 2.5 };

interface Figures {
  raw: number;
  gzip: number;
  medianMs: number;
  loadsMs: number[];
}

function bundleSizes(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The Hermes bytecode bundles (and any plain JS) of an Android export, in bytes. */
function androidBundleSize(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(jsDir, file)).size, 0);
}

function verdict(name: string, ratio: number, goal: number) {
  const met = ratio <= goal ? 'met' : `NOT met (${((ratio / goal - 1) * 100).toFixed(0)}% over)`;
  return `${name.padEnd(22)} ${ratio.toFixed(2).padStart(6)}x   goal <= ${goal}x   ${met}`;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(dir: string, testId: string, port: number, executablePath: string) {
  const web = await serveStatic(dir, { port });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const loadsMs: number[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // A plain script text: the page must not depend on helpers of this file's compiler.
      await page.addInitScript(`
        new MutationObserver((records, observer) => {
          if (document.querySelector('[data-testid="${testId}"]')) {
            window.shownAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(web.url);
      await page.getByTestId(testId).waitFor();
      loadsMs.push(await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return { ...bundleSizes(dir), medianMs: median(loadsMs), loadsMs };
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('run through npm run bench:startup');
  const api = { port: PORT_BASE, backofficePort: PORT_BASE + 1 };
  const base = {
    baseUri: `http://127.0.0.1:${api.port}`,
    backofficeUri: `http://127.0.0.1:${api.backofficePort}`,
  };
  const appDir = join(ROOT, 'dist-bench', 'app');
  const bareDir = join(ROOT, 'dist-bench', 'bare');
  exportWeb({ outputDir: appDir, ...base });
  exportWeb({ outputDir: bareDir, ...base, extraEnv: { EXPO_PUBLIC_BARE_PAGE: '1' } });

  const server = await startDevServer({
    ...api,
    allowedOrigins: [`http://127.0.0.1:${PORT_BASE + 2}`, `http://127.0.0.1:${PORT_BASE + 3}`],
  });
  let app: Figures;
  let bare: Figures;
  try {
    app = await measure(appDir, 'root', PORT_BASE + 2, executablePath);
    bare = await measure(bareDir, 'bare', PORT_BASE + 3, executablePath);
  } finally {
    await server.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const row = (name: string, f: Figures) =>
    `${name.padEnd(10)} ${kb(f.raw).padStart(11)} ${kb(f.gzip).padStart(11)} ${f.medianMs.toFixed(1).padStart(9)} ms`;
  console.log(`\nstart-up over ${LOADS} loads (headless Chromium)`);
  console.log(
    `${'build'.padEnd(10)} ${'JS raw'.padStart(11)} ${'JS gzip'.padStart(11)} ${'median'.padStart(12)}`,
  );
  console.log(row('app', app));
  console.log(row('bare page', bare));
  console.log(
    `ratio      ${(app.raw / bare.raw).toFixed(2).padStart(10)}x ${(app.gzip / bare.gzip).toFixed(2).padStart(10)}x ${(app.medianMs / bare.medianMs).toFixed(2).padStart(11)}x`,
  );
  console.log(`app loads (ms): ${app.loadsMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`bare loads (ms): ${bare.loadsMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log('\ngoals (app / bare page)');
  console.log(verdict('first screen', app.medianMs / bare.medianMs, GOALS.firstScreen));
  console.log(verdict('gzipped JS', app.gzip / bare.gzip, GOALS.gzip));

  if (process.env.BENCH_SKIP_ANDROID === '1') return;
  const appAndroid = join(ROOT, 'dist-bench', 'android-app');
  const bareAndroid = join(ROOT, 'dist-bench', 'android-bare');
  exportAndroid(appAndroid);
  exportAndroid(bareAndroid, { EXPO_PUBLIC_BARE_PAGE: '1' });
  const appHbc = androidBundleSize(appAndroid);
  const bareHbc = androidBundleSize(bareAndroid);
  console.log('\nAndroid bundle (Hermes bytecode)');
  console.log(`app        ${kb(appHbc).padStart(11)}`);
  console.log(`bare page  ${kb(bareHbc).padStart(11)}`);
  console.log(
    `ratio      ${(appHbc / bareHbc).toFixed(2).padStart(10)}x   (no goal set; printed beside the bare app's)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
