// Start-up benchmark in headless Chromium, beside a bare page of the same toolchain that renders
// one text, their loads interleaved until the ratio of their median times is known to 2.5% either
// way (its spread and interval printed): the JS the page fetched before its first screen was on screen (raw and
// gzip, from the page's own responses) beside the whole build's JS, and the median time from
// navigation to the first screen's container (the signed-out start's home preview, `home_preview`;
// the bare page's text), each ratio with its goal; then the largest parts of the start bundle
// (from a source-mapped export), and the Android bundle's size (Hermes bytecode) for the app and
// the bare page. Prints figures; never fails on them (BENCH_SKIP_ANDROID=1 leaves the Android
// exports out).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/static-server.mjs';
import { exportAndroid, exportWeb } from '../scripts/webBuild.mjs';
import { bytesPerPart } from './bundleParts';

const ROOT = join(__dirname, '..');
// Loads are counted in rounds of ROUND per build, at least MIN_LOADS and at most MAX_LOADS each,
// until the ratio of the median times is known to within RESOLVE either way (so a change of 5% in
// it shows).
const ROUND = 10;
const MIN_LOADS = 30;
const MAX_LOADS = 200;
const RESOLVE = 0.025;
const BOOTSTRAP_SAMPLES = 2000;
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18500);
// What the app's start must reach, as ratios to the bare page.
const GOALS = { firstScreen: 2.2, gzip: 2 };

interface Sizes {
  raw: number;
  gzip: number;
}

interface Figures {
  /** The JS files the page fetched before its first screen showed, at the last load. */
  fetched: Sizes & { files: string[]; varied: boolean };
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

/** The value below which a share `q` of the values fall (linear between ranks). */
function quantile(values: number[], q: number) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

/** A fixed-seed generator, so that two runs over the same loads print the same interval. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The 95% interval of the ratio of the two medians, by resampling each set of loads. */
function ratioInterval(app: number[], bare: number[]) {
  const random = seeded(35);
  const resample = (values: number[]) =>
    values.map(() => values[Math.floor(random() * values.length)]);
  const ratios: number[] = [];
  for (let i = 0; i < BOOTSTRAP_SAMPLES; i += 1)
    ratios.push(median(resample(app)) / median(resample(bare)));
  return { low: quantile(ratios, 0.025), high: quantile(ratios, 0.975) };
}

interface Target {
  dir: string;
  testId: string;
  port: number;
}

/** One load in a fresh context: the JS files fetched before the first screen and its time. */
async function loadOnce(browser: Browser, url: string, testId: string) {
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
  await page.goto(url);
  await page.getByTestId(testId).waitFor();
  shown = true;
  const ms = await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
  await context.close();
  return { files: [...fetched].sort(), ms };
}

/**
 * The app's and the bare page's loads interleaved in one browser (the order swapped every round,
 * so a drift of the machine's load falls on both alike), in rounds until the ratio of the median
 * times is known to within RESOLVE (its 95% interval from a bootstrap), or MAX_LOADS each.
 */
async function measureInterleaved(targets: [Target, Target], executablePath: string) {
  const servers = await Promise.all(targets.map((t) => serveStatic(t.dir, { port: t.port })));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const loads: number[][] = [[], []];
  const files: string[][] = [[], []];
  const varied = [false, false];
  let interval = { low: 0, high: Infinity };
  try {
    // A first load of each, not counted: the browser's own start-up and caches warm.
    for (let i = 0; i < 2; i += 1) await loadOnce(browser, servers[i].url, targets[i].testId);
    let round = 0;
    while (loads[0].length < MAX_LOADS) {
      for (let n = 0; n < ROUND; n += 1, round += 1) {
        const order = round % 2 ? [1, 0] : [0, 1];
        for (const i of order) {
          const load = await loadOnce(browser, servers[i].url, targets[i].testId);
          loads[i].push(load.ms);
          if (files[i].length && files[i].join() !== load.files.join()) varied[i] = true;
          files[i] = load.files;
        }
      }
      interval = ratioInterval(loads[0], loads[1]);
      const ratio = median(loads[0]) / median(loads[1]);
      if (loads[0].length >= MIN_LOADS && (interval.high - interval.low) / 2 <= ratio * RESOLVE)
        break;
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return { loads, files, varied, interval };
}

function figuresOf(dir: string, files: string[], loadsMs: number[], varied: boolean): Figures {
  const all = buildJs(dir);
  return {
    fetched: { ...sizesOf(dir, files), files, varied },
    build: { ...sizesOf(dir, all), files: all.length },
    medianMs: median(loadsMs),
    loadsMs,
  };
}

/** The JS a first screen needed, by package or app folder, largest first. */
function largestParts(dir: string, files: string[], rows = Infinity) {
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
  let run: Awaited<ReturnType<typeof measureInterleaved>>;
  try {
    run = await measureInterleaved(
      [
        { dir: appDir, testId: 'home_preview', port: PORT_BASE + 2 },
        { dir: bareDir, testId: 'bare', port: PORT_BASE + 3 },
      ],
      executablePath,
    );
  } finally {
    await server.close();
  }
  const app = figuresOf(appDir, run.files[0], run.loads[0], run.varied[0]);
  const bare = figuresOf(bareDir, run.files[1], run.loads[1], run.varied[1]);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const row = (name: string, f: Figures) =>
    `${name.padEnd(10)} ${kb(f.fetched.raw).padStart(11)} ${kb(f.fetched.gzip).padStart(11)} ${f.medianMs.toFixed(1).padStart(9)} ms` +
    `   ${kb(f.build.raw).padStart(11)} ${kb(f.build.gzip).padStart(11)}  ${String(f.build.files).padStart(5)}`;
  console.log(
    `\nstart-up over ${app.loadsMs.length} loads of each, interleaved (headless Chromium)`,
  );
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
  const spread = (f: Figures) =>
    `min ${Math.min(...f.loadsMs).toFixed(0)}, 25% ${quantile(f.loadsMs, 0.25).toFixed(0)}, ` +
    `median ${f.medianMs.toFixed(0)}, 75% ${quantile(f.loadsMs, 0.75).toFixed(0)}, ` +
    `max ${Math.max(...f.loadsMs).toFixed(0)} ms`;
  console.log(`app loads:  ${spread(app)}`);
  console.log(`bare loads: ${spread(bare)}`);
  const timeRatio = app.medianMs / bare.medianMs;
  const halfWidth = ((run.interval.high - run.interval.low) / 2 / timeRatio) * 100;
  console.log(
    `time ratio ${timeRatio.toFixed(2)}x, 95% interval ${run.interval.low.toFixed(2)}x to ` +
      `${run.interval.high.toFixed(2)}x (+/- ${halfWidth.toFixed(1)}%; resolves 5% when within ` +
      `+/- ${RESOLVE * 100}%)`,
  );
  console.log(
    'JS fetched: the same files on every load:',
    app.fetched.varied || bare.fetched.varied ? 'NO (the last load is shown)' : 'yes',
  );
  console.log(`app JS fetched before its first screen: ${app.fetched.files.join(', ')}`);
  console.log('\ngoals (app / bare page)');
  console.log(verdict('first screen', app.medianMs / bare.medianMs, GOALS.firstScreen));
  console.log(verdict('gzipped JS fetched', app.fetched.gzip / bare.fetched.gzip, GOALS.gzip));

  const parts = largestParts(appDir, app.fetched.files);
  console.log('\nlargest parts of the JS fetched before the first screen (raw, minified)');
  for (const [part, bytes] of parts.slice(0, 15)) {
    console.log(`  ${kb(bytes).padStart(11)}  ${part}`);
  }
  // The app's own code in it, by its top folders (app/core, app/screens, app/ui...).
  const own = new Map<string, number>();
  for (const [part, bytes] of parts) {
    if (!part.startsWith('app/') && part !== 'app') continue;
    const folder = part.split('/').slice(0, 2).join('/');
    own.set(folder, (own.get(folder) ?? 0) + bytes);
  }
  const ownTotal = [...own.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `the app's own code in it: ${kb(ownTotal)} raw (` +
      [...own]
        .sort((a, b) => b[1] - a[1])
        .map(([folder, bytes]) => `${folder} ${kb(bytes)}`)
        .join(', ') +
      ')',
  );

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
