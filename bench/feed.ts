// Feed benchmark: the same 500 fixed-height cards drawn by each candidate list engine and by the
// app's own list, beside a bare list that draws every card in a plain scroll view. In headless
// Chromium, interleaved over several loads: time to the first card drawn, time to scroll to the
// end (a screen per frame, programmatically, counting frames and long frames), the JS heap and the
// DOM nodes after it, and each bundle's JS size; under Jest, the time to render each list and the
// cards it drew. Prints figures; never fails on them.
//
// The scroll is paced by frames (a screen per frame, about 50,000 px/s, a hard fling), so "to end"
// is the same for every list that keeps up; they differ in the frames left blank. The choice of
// the app's list engine (FlatList, as app/ui/lists/StoreScrollingList) was made on this run:
//
//   list            JS KiB    gzip  1st card    to end  frames  long  blank      heap    DOM  cards     Jest  drawn
//   bare list        307.7    92.9    248 ms   2600 ms     156     0      0   8.2 MiB   4039    500   317 ms    500
//   FlatList         363.8   108.1    179 ms   2600 ms     156     0      9   4.3 MiB    553     57    13 ms     10
//   FlashList 2      521.6   146.7    204 ms   2600 ms     156     0      0   4.2 MiB    142     11    42 ms     10
//   LegendList 3     460.7   140.5    206 ms   2600 ms     156     0      0   3.9 MiB    103      7    18 ms      4
//   app list         445.4   127.2    178 ms   2600 ms     156     0      0   4.5 MiB    463     47    14 ms     10
//
// The app list's bundle also carries Animated (for its animated form), which the app holds anyway.
// FlashList 2 takes no fixed lengths and needs a transform and a measuring mock under Jest;
// LegendList 3 draws nothing under Jest until it is given a layout, and on the web build renders
// its own DOM beside react-native-web.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from '../scripts/static-server.mjs';
import { exportWeb } from '../scripts/webBuild.mjs';

const ROOT = join(__dirname, '..');
const SAMPLES = Number(process.env.FEED_BENCH_SAMPLES ?? 5);
const LAST_CARD = 499;
// A frame that takes longer than this is a long frame, as the browser's own long-frame timing
// counts them.
const LONG_FRAME_MS = 50;

const FEEDS = [
  { name: 'bare', label: 'bare list' },
  { name: 'flatlist', label: 'FlatList' },
  { name: 'flashlist', label: 'FlashList 2' },
  { name: 'legendlist', label: 'LegendList 3' },
  { name: 'app', label: 'app list' },
] as const;
type FeedName = (typeof FEEDS)[number]['name'];

interface Load {
  firstCardMs: number;
  scrollMs: number;
  frames: number;
  longFrames: number;
  blankFrames: number;
  worstFrameMs: number;
  reachedEnd: boolean;
  heapMiB: number;
  domNodes: number;
  cardsMounted: number;
}

// Plain script texts: the page must not depend on helpers of this file's compiler.
const WATCH_FIRST_CARD = `
  new MutationObserver((records, observer) => {
    if (document.querySelector('[data-testid="card_0"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.firstCardAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

const SCROLL_TO_END = `(async () => {
  let scroller = null;
  for (const el of document.getElementById('root').querySelectorAll('*')) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
      if (!scroller || el.scrollHeight > scroller.scrollHeight) scroller = el;
    }
  }
  if (!scroller) throw new Error('no scrolling element');
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const lastDrawn = () => {
    const card = document.querySelector('[data-testid="card_${LAST_CARD}"]');
    if (!card) return false;
    const box = card.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    return box.bottom > view.top && box.top < view.bottom;
  };
  // A frame is blank when the middle of the view shows no card: the list did not draw, within the
  // frame, the cards that the last step brought into view.
  const blankAtMiddle = () => {
    const view = scroller.getBoundingClientRect();
    const hit = document.elementFromPoint(view.left + view.width / 2, view.top + view.height / 2);
    return !hit || !hit.closest('[data-testid^="card_"]');
  };
  const step = scroller.clientHeight;
  let previous = await frame();
  const started = previous;
  let frames = 0, longFrames = 0, blankFrames = 0, worst = 0, reached = false;
  while (previous - started < 60000) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (atEnd && lastDrawn()) { reached = true; break; }
    scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
    const now = await frame();
    frames += 1;
    if (blankAtMiddle()) blankFrames += 1;
    worst = Math.max(worst, now - previous);
    if (now - previous > ${LONG_FRAME_MS}) longFrames += 1;
    previous = now;
  }
  return {
    scrollMs: previous - started, frames, longFrames, blankFrames, worstFrameMs: worst, reachedEnd: reached,
    cardsMounted: document.querySelectorAll('[data-testid^="card_"]').length,
  };
})()`;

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

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_CARD);
    await page.goto(url);
    await page.waitForFunction('window.firstCardAt !== undefined');
    const firstCardMs = (await page.evaluate('window.firstCardAt')) as number;
    const scroll = (await page.evaluate(SCROLL_TO_END)) as Omit<
      Load,
      'firstCardMs' | 'heapMiB' | 'domNodes'
    >;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return {
      firstCardMs,
      ...scroll,
      heapMiB: heap.usedSize / 1024 / 1024,
      domNodes: dom.nodes,
    };
  } finally {
    await context.close();
  }
}

function jestFigures(): Record<FeedName, { renderMs: number[]; cards: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  const out = join(dir, 'jest.json');
  try {
    // The suite's own Jest set-up, with this file as its only test and the candidate engines that
    // ship untranspiled modules transformed too.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const suite = require('../jest.config.js') as { transformIgnorePatterns: string[] };
    const config = join(dir, 'jest.config.json');
    writeFileSync(
      config,
      JSON.stringify({
        ...suite,
        rootDir: ROOT,
        testMatch: ['<rootDir>/bench/feedRender.bench.tsx'],
        transformIgnorePatterns: suite.transformIgnorePatterns.map((pattern) =>
          pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@shopify/flash-list|'),
        ),
      }),
    );
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      ['--runInBand', '--config', config],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, FEED_BENCH_OUT: out, FEED_BENCH_SAMPLES: String(SAMPLES) },
      },
    );
    if (result.status !== 0) throw new Error('the Jest half of the feed benchmark failed');
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('run through npm run bench:feed');

  const dirs = {} as Record<FeedName, string>;
  for (const { name } of FEEDS) {
    dirs[name] = join(ROOT, 'dist-bench', `feed-${name}`);
    exportWeb({
      outputDir: dirs[name],
      // The feed pages talk to no server.
      baseUri: 'http://127.0.0.1:9',
      backofficeUri: 'http://127.0.0.1:9',
      extraEnv: { EXPO_PUBLIC_FEED_BENCH: name },
    });
  }

  const servers = await Promise.all(FEEDS.map(({ name }) => serveStatic(dirs[name], { port: 0 })));
  const loads = Object.fromEntries(FEEDS.map(({ name }) => [name, [] as Load[]])) as Record<
    FeedName,
    Load[]
  >;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // Interleaved, so a busy moment of this shared machine falls on every engine alike.
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      for (const [index, { name }] of FEEDS.entries()) {
        loads[name].push(await measureLoad(browser, servers[index].url));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const jest = jestFigures();

  const rows = FEEDS.map(({ name, label }) => {
    const of = (pick: (load: Load) => number) => median(loads[name].map(pick));
    return {
      label,
      ...bundleSizes(dirs[name]),
      firstCardMs: of((l) => l.firstCardMs),
      scrollMs: of((l) => l.scrollMs),
      frames: of((l) => l.frames),
      longFrames: of((l) => l.longFrames),
      blankFrames: of((l) => l.blankFrames),
      worstFrameMs: of((l) => l.worstFrameMs),
      heapMiB: of((l) => l.heapMiB),
      domNodes: of((l) => l.domNodes),
      cardsMounted: of((l) => l.cardsMounted),
      reachedEnd: loads[name].every((l) => l.reachedEnd),
      jestMs: median(jest[name].renderMs),
      jestCards: jest[name].cards,
    };
  });

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}`;
  const columns: [string, number, (row: (typeof rows)[number]) => string][] = [
    ['list', 13, (r) => r.label],
    ['JS KiB', 8, (r) => kb(r.raw)],
    ['gzip', 7, (r) => kb(r.gzip)],
    ['1st card', 9, (r) => `${r.firstCardMs.toFixed(0)} ms`],
    ['to end', 9, (r) => `${r.scrollMs.toFixed(0)} ms${r.reachedEnd ? '' : '!'}`],
    ['frames', 7, (r) => r.frames.toFixed(0)],
    ['long', 5, (r) => r.longFrames.toFixed(0)],
    ['blank', 6, (r) => r.blankFrames.toFixed(0)],
    ['worst', 7, (r) => `${r.worstFrameMs.toFixed(0)} ms`],
    ['heap', 9, (r) => `${r.heapMiB.toFixed(1)} MiB`],
    ['DOM', 6, (r) => r.domNodes.toFixed(0)],
    ['cards', 6, (r) => r.cardsMounted.toFixed(0)],
    ['Jest', 8, (r) => `${r.jestMs.toFixed(0)} ms`],
    ['drawn', 6, (r) => String(r.jestCards)],
  ];
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(columns[i][1]) : cell.padStart(columns[i][1])))
      .join(' ');

  console.log(
    `\n500-card feed, medians of ${SAMPLES} interleaved loads (headless Chromium, 390×844) and ${SAMPLES} Jest renders`,
  );
  console.log(line(columns.map(([title]) => title)));
  for (const row of rows) console.log(line(columns.map(([, , cell]) => cell(row))));

  const bare = rows[0];
  const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;
  console.log('\nagainst the bare list');
  for (const row of rows.slice(1)) {
    console.log(
      line([
        row.label,
        ratio(row.raw, bare.raw),
        ratio(row.gzip, bare.gzip),
        ratio(row.firstCardMs, bare.firstCardMs),
        ratio(row.scrollMs, bare.scrollMs),
        ratio(row.frames, bare.frames),
        '',
        '',
        '',
        ratio(row.heapMiB, bare.heapMiB),
        ratio(row.domNodes, bare.domNodes),
        ratio(row.cardsMounted, bare.cardsMounted),
        ratio(row.jestMs, bare.jestMs),
        ratio(row.jestCards, bare.jestCards),
      ]),
    );
  }
  console.log(
    '\n1st card: navigation to the frame that draws the first card; to end: scrolling a screen per',
    `frame until card ${LAST_CARD} is in view ("!": not reached within 60 s); long: frames over`,
    `${LONG_FRAME_MS} ms; blank: frames whose middle shows no card; heap: JS heap after the scroll and a garbage collection; DOM, cards: nodes`,
    'and cards in the page then; Jest: render until the first card is found; drawn: cards rendered.',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
