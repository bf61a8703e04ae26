// Start-up benchmark, over 10 loads in headless Chromium, beside a bare page of the same toolchain
// that renders one text: the JS the page fetched before its first screen was on screen (raw and
// gzip, from the page's own responses) beside the whole build's JS, and the median time from
// navigation to the first screen's container (the signed-out start's home preview, `home_preview`;
// the bare page's text), each ratio with its goal; then the largest parts of the start bundle
// (from a source-mapped export), and the Android bundle's size (Hermes bytecode) for the app and
// the bare page. Prints figures; never fails on them (BENCH_SKIP_ANDROID=1 leaves the Android
// exports out).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/static-server.mjs';
import { exportAndroid, exportWeb } from '../scripts/webBuild.mjs';
import { bytesPerPart } from './bundleParts';

const ROOT = join(__dirname, '..');
const LOADS = 10;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18500);
// What the app's start must reach, as ratios to the bare page.
const GOALS = { firstScreen: 2, gzip: 2.5 };

interface Sizes {
  raw: number;
  gzip: number;
}

interface Figures {
  /** The JS files the page fetched before its first screen showed (the same on every load). */
  fetched: Sizes & { files: string[] };
  /** Every JS file of the build, chunks loaded later included. */
  build: Sizes & { files: number };
  medianMs: number;
  loadsMs: number[];
}

const webJsDir = (dir: string) => join(dir, '_expo', 'static', 'js', 'web');

function sizesOf(dir: string, names: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const name of names) {
    const bytes = readFileSync(join(webJsDir(dir), name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const buildJs = (dir: string) => readdirSync(webJsDir(dir)).filter((file) => file.endsWith('.js'));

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
  let fetchedFiles: string[] = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Scripts whose answer came before the first screen showed, read from the page's network.
      const fetched = new Set<string>();
      let shown = false;
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (!shown && path.endsWith('.js')) fetched.add(path.slice(path.lastIndexOf('/') + 1));
      });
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
      shown = true;
      fetchedFiles = [...fetched].sort();
      loadsMs.push(await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  const all = buildJs(dir);
  return {
    fetched: { ...sizesOf(dir, fetchedFiles), files: fetchedFiles },
    build: { ...sizesOf(dir, all), files: all.length },
    medianMs: median(loadsMs),
    loadsMs,
  };
}

/** The largest parts of the JS a first screen needed, by package or app folder. */
function largestParts(dir: string, files: string[], rows: number) {
  const parts = new Map<string, number>();
  for (const name of files) {
    const code = readFileSync(join(webJsDir(dir), name), 'utf8');
    const map = JSON.parse(readFileSync(join(webJsDir(dir), `${name}.map`), 'utf8'));
    for (const [part, bytes] of bytesPerPart(code, map)) {
      parts.set(part, (parts.get(part) ?? 0) + bytes);
    }
  }
  return [...parts].sort((a, b) => b[1] - a[1]).slice(0, rows);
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
  exportWeb({ outputDir: appDir, ...base, sourceMaps: true });
  exportWeb({ outputDir: bareDir, ...base, extraEnv: { EXPO_PUBLIC_BARE_PAGE: '1' } });

  const server = await startDevServer({
    ...api,
    allowedOrigins: [`http://127.0.0.1:${PORT_BASE + 2}`, `http://127.0.0.1:${PORT_BASE + 3}`],
  });
  let app: Figures;
  let bare: Figures;
  try {
    app = await measure(appDir, 'home_preview', PORT_BASE + 2, executablePath);
    bare = await measure(bareDir, 'bare', PORT_BASE + 3, executablePath);
  } finally {
    await server.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const row = (name: string, f: Figures) =>
    `${name.padEnd(10)} ${kb(f.fetched.raw).padStart(11)} ${kb(f.fetched.gzip).padStart(11)} ${f.medianMs.toFixed(1).padStart(9)} ms` +
    `   ${kb(f.build.raw).padStart(11)} ${kb(f.build.gzip).padStart(11)}  ${String(f.build.files).padStart(5)}`;
  console.log(`\nstart-up over ${LOADS} loads (headless Chromium)`);
  console.log(
    'first screen: the app signed out, to its home preview (home_preview); the bare page, to its text',
  );
  console.log(
    `${'build'.padEnd(10)} ${'JS fetched'.padStart(11)} ${'(gzip)'.padStart(11)} ${'median'.padStart(12)}` +
      `   ${'whole build'.padStart(11)} ${'(gzip)'.padStart(11)}  files`,
  );
  console.log(row('app', app));
  console.log(row('bare page', bare));
  console.log(
    `ratio      ${ratio(app.fetched.raw, bare.fetched.raw).padStart(11)} ${ratio(app.fetched.gzip, bare.fetched.gzip).padStart(11)} ${ratio(app.medianMs, bare.medianMs).padStart(12)}` +
      `   ${ratio(app.build.raw, bare.build.raw).padStart(11)} ${ratio(app.build.gzip, bare.build.gzip).padStart(11)}`,
  );
  console.log(`app loads (ms): ${app.loadsMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`bare loads (ms): ${bare.loadsMs.map((ms) => ms.toFixed(0)).join(', ')}`);
  console.log(`app JS fetched before its first screen: ${app.fetched.files.join(', ')}`);
  console.log('\ngoals (app / bare page)');
  console.log(verdict('first screen', app.medianMs / bare.medianMs, GOALS.firstScreen));
  console.log(verdict('gzipped JS fetched', app.fetched.gzip / bare.fetched.gzip, GOALS.gzip));

  console.log('\nlargest parts of the JS fetched before the first screen (raw, minified)');
  for (const [part, bytes] of largestParts(appDir, app.fetched.files, 15)) {
    console.log(`  ${kb(bytes).padStart(11)}  ${part}`);
  }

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
