// Long lists benchmark: the home feed's list and the company schedule's list, as the app draws
// them (bench/listsPage.tsx: the screens' selectors, list components and cards), over a store
// already holding 20 or 500 items made from the demo fixtures. In headless Chromium, loads
// interleaved: the time from the list's mount to the frame that draws its first screen, then a
// scroll to the end paced by frames (a screen per frame, as bench/feed.ts scrolls), stopping at
// the start, 25%, 50%, 75% and the end to read the JS heap after a forced garbage collection and
// the DOM node count. Prints figures beside their goals; never fails on them.
//
// LISTS_BENCH_PROFILE=1 also records, for each load of the feed, a CPU profile from the list's
// mount to its first screen (the page's console.profile marks, so the window is the measured one)
// and prints the functions whose own time grows most from 20 to 500 items.
//
// Memory is "flat" when, from the 25% stop on (by then the list engine's window, 21 screens of
// items, is full for 500 items), neither the heap nor the DOM grows by more than 10% over the
// 25% figure: growth beyond that is items kept after they left the window.
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from '../scripts/static-server.mjs';
import { exportWeb } from '../scripts/webBuild.mjs';

const ROOT = join(__dirname, '..');
const SAMPLES = Number(process.env.LISTS_BENCH_SAMPLES ?? 5);
// The first screen differs by a few ms between 20 and 500 items, while a load on this shared
// machine swings by tens of ms: five loads let one busy moment decide the ratio. Loads that stop
// at the first screen (no scroll) are cheap, so the first-screen medians take these as well.
const FIRST_SCREEN_SAMPLES = Number(process.env.LISTS_BENCH_FIRST_SAMPLES ?? 20);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18560);
const COUNTS = [20, 500] as const;
const FIRST_SCREEN_GOAL = 1.2;
const FLAT_MARGIN = 0.1;
const STOPS = [0, 0.25, 0.5, 0.75, 1] as const;
const PROFILE = process.env.LISTS_BENCH_PROFILE === '1';
const PROFILE_TOP = 25;

const LISTS = [
  { name: 'feed', label: 'home feed', row: 'card_meta_activity_' },
  { name: 'schedule', label: 'company schedule', row: 'schedule_row_' },
] as const;
type ListName = (typeof LISTS)[number]['name'];

interface Sample {
  heapMiB: number;
  domNodes: number;
  /** Rows in the page at that stop. */
  rows: number;
}

interface Load {
  firstScreenMs: number;
  /** From the navigation: the bundle, the store's filling and the first screen. */
  fromNavigationMs: number;
  samples: Sample[];
  reachedEnd: boolean;
  /** With LISTS_BENCH_PROFILE: own time in ms by function, from the mount to the first screen. */
  selfMs?: Map<string, number>;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Own time per function (name and place in the bundle), in ms. */
function selfTimes(profile: CpuProfile): Map<string, number> {
  const names = new Map<number, string>();
  for (const { id, callFrame: frame } of profile.nodes) {
    const file = frame.url.split('/').pop() || '(native)';
    names.set(
      id,
      `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`,
    );
  }
  const times = new Map<string, number>();
  profile.samples.forEach((node, index) => {
    // A sample's time is the gap to the next one.
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const name = names.get(node) ?? '?';
    times.set(name, (times.get(name) ?? 0) + ms);
  });
  return times;
}

// Plain script texts: the page must not depend on helpers of this file's compiler.
const watchFirstRow = (prefix: string) => `
  new MutationObserver((records, observer) => {
    if (document.querySelector('[data-testid^="${prefix}"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.firstScreenAt = performance.now();
        if (location.search.includes('profile=1')) console.profileEnd('list');
      });
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Scrolls a screen per frame down to `fraction` of the scrollable length (to the end for 1), then
// lets the list settle its window.
const scrollTo = (fraction: number, prefix: string) => `(async () => {
  let scroller = null;
  for (const el of document.getElementById('root').querySelectorAll('*')) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
      if (!scroller || el.scrollHeight > scroller.scrollHeight) scroller = el;
    }
  }
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const rows = () => [...document.querySelectorAll('[data-testid^="${prefix}"]')]
    .filter((el) => /^${prefix}\\d+$/.test(el.getAttribute('data-testid'))).length;
  if (!scroller) return { reached: true, rows: rows() };
  const fraction = ${fraction};
  const target = () => (scroller.scrollHeight - scroller.clientHeight) * fraction;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const started = performance.now();
  let reached = false;
  while (performance.now() - started < 60000) {
    if (fraction < 1 ? scroller.scrollTop >= target() - 1 : atEnd()) { reached = true; break; }
    scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight, target());
    await frame();
  }
  // The engine fills and trims its window a batch per frame: wait until the rows drawn have not
  // changed for 15 frames (a busy machine can take a while), so every stop reads a settled list.
  let drawn = rows(), still = 0;
  for (let i = 0; i < 600 && still < 15; i += 1) {
    await frame();
    const now = rows();
    still = now === drawn ? still + 1 : 0;
    drawn = now;
  }
  return { reached, rows: drawn };
})()`;

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The first and third quartiles, "a-b ms": how much a load swings on this machine. */
function quartiles(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${at(0.25).toFixed(0)}-${at(0.75).toFixed(0)} ms`;
}

async function measureLoad(
  browser: Browser,
  url: string,
  prefix: string,
  scroll = true,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(watchFirstRow(prefix));
    let profile: Promise<CpuProfile> | undefined;
    if (PROFILE && url.includes('list=feed')) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      profile = new Promise((resolve) =>
        cdp.once('Profiler.consoleProfileFinished', (event) =>
          resolve(event.profile as unknown as CpuProfile),
        ),
      );
      url += '&profile=1';
    }
    await page.goto(url);
    await page.waitForFunction('window.firstScreenAt !== undefined', undefined, {
      timeout: 60_000,
    });
    const selfMs = profile && selfTimes(await profile);
    const [firstAt, mountAt] = (await page.evaluate(
      '[window.firstScreenAt, window.listMountAt]',
    )) as [number, number];
    const samples: Sample[] = [];
    let reachedEnd = true;
    for (const stop of scroll ? STOPS : []) {
      const { reached, rows } = (await page.evaluate(scrollTo(stop, prefix))) as {
        reached: boolean;
        rows: number;
      };
      if (!reached) reachedEnd = false;
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      samples.push({ heapMiB: heap.usedSize / 1024 / 1024, domNodes: dom.nodes, rows });
    }
    return {
      firstScreenMs: firstAt - mountAt,
      fromNavigationMs: firstAt,
      samples,
      reachedEnd,
      selfMs,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('run through npm run bench:lists');

  const dir = join(ROOT, 'dist-bench', 'lists');
  exportWeb({
    outputDir: dir,
    // The page talks to no server.
    baseUri: 'http://127.0.0.1:9',
    backofficeUri: 'http://127.0.0.1:9',
    extraEnv: { EXPO_PUBLIC_LISTS_BENCH: '1' },
  });
  const server = await serveStatic(dir, { port: PORT_BASE });
  const loads = new Map<string, Load[]>();
  // Loads read up to their first screen only.
  const firstLoads = new Map<string, Load[]>();
  const key = (list: ListName, count: number) => `${list}:${count}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // Interleaved, so a busy moment of this shared machine falls on every list and count alike.
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      for (const { name, row } of LISTS) {
        for (const count of COUNTS) {
          const load = await measureLoad(browser, `${server.url}/?list=${name}&n=${count}`, row);
          loads.set(key(name, count), [...(loads.get(key(name, count)) ?? []), load]);
        }
      }
    }
    for (let sample = 0; sample < FIRST_SCREEN_SAMPLES; sample += 1) {
      for (const { name, row } of LISTS) {
        for (const count of COUNTS) {
          const load = await measureLoad(
            browser,
            `${server.url}/?list=${name}&n=${count}`,
            row,
            false,
          );
          firstLoads.set(key(name, count), [...(firstLoads.get(key(name, count)) ?? []), load]);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(
    `\nlong lists, medians of ${SAMPLES} interleaved loads (headless Chromium, 390×844);` +
      ` first screens over ${FIRST_SCREEN_SAMPLES} more loads that stop there`,
  );
  const verdicts: string[] = [];
  for (const { name, label } of LISTS) {
    console.log(`\n━━ ${label}`);
    const firstOfList = verdicts.length;
    const first: Record<number, number> = {};
    for (const count of COUNTS) {
      const runs = loads.get(key(name, count)) ?? [];
      const firstRuns = [...runs, ...(firstLoads.get(key(name, count)) ?? [])];
      const firstScreens = firstRuns.map((load) => load.firstScreenMs);
      first[count] = median(firstScreens);
      const fromNavigation = median(firstRuns.map((load) => load.fromNavigationMs));
      const at = (index: number, pick: (sample: Sample) => number) =>
        median(runs.map((load) => pick(load.samples[index])));
      const series = (pick: (sample: Sample) => number, digits: number) =>
        STOPS.map((_, index) => at(index, pick).toFixed(digits).padStart(7)).join(' ');
      const ends = runs.every((load) => load.reachedEnd) ? '' : '  (end not reached within 60 s!)';
      console.log(
        `  ${String(count).padStart(3)} items: first screen ${first[count].toFixed(0)} ms after mount` +
          ` (${fromNavigation.toFixed(0)} ms after navigation; middle half of loads` +
          ` ${quartiles(firstScreens)})${ends}`,
      );
      console.log(`              stop:   start     25%     50%     75%     end`);
      console.log(`    heap (MiB):      ${series((s) => s.heapMiB, 2)}`);
      console.log(`    DOM nodes:       ${series((s) => s.domNodes, 0)}`);
      console.log(`    rows drawn:      ${series((s) => s.rows, 0)}`);
      if (count === COUNTS[COUNTS.length - 1]) {
        const growth = (pick: (sample: Sample) => number) => {
          const base = at(1, pick);
          const peak = Math.max(...STOPS.slice(1).map((_, index) => at(index + 1, pick)));
          return peak / base - 1;
        };
        for (const [what, pick] of [
          ['heap', (s: Sample) => s.heapMiB],
          ['DOM', (s: Sample) => s.domNodes],
        ] as const) {
          const grown = growth(pick);
          verdicts.push(
            `${label}, ${what} from 25% to the end: ${grown >= 0 ? '+' : ''}${(grown * 100).toFixed(1)}%` +
              `   goal <= +${FLAT_MARGIN * 100}%   ${grown <= FLAT_MARGIN ? 'met' : 'NOT met'}`,
          );
        }
      }
    }
    const ratio = first[500] / first[20];
    verdicts.splice(
      firstOfList,
      0,
      `${label}, first screen 500 vs 20 items: ${ratio.toFixed(2)}x   goal <= ${FIRST_SCREEN_GOAL}x   ` +
        (ratio <= FIRST_SCREEN_GOAL
          ? 'met'
          : `NOT met (${((ratio / FIRST_SCREEN_GOAL - 1) * 100).toFixed(0)}% over)`),
    );
  }
  if (PROFILE) {
    const feedLoads = (count: number) => [
      ...(loads.get(key('feed', count)) ?? []),
      ...(firstLoads.get(key('feed', count)) ?? []),
    ];
    printProfiles(feedLoads(20), feedLoads(500));
  }
  console.log('\ngoals');
  for (const verdict of verdicts) console.log(`  ${verdict}`);
  console.log(
    "\nfirst screen: from the list's mount (the store already filled) to the frame after its first",
    "row is in the page; heap: JS heap after a forced garbage collection; DOM: the page's nodes;",
    `flat: no figure from the 25% stop on over ${FLAT_MARGIN * 100}% above the 25% one.`,
  );
}

/** Median own time per function over the loads, and those that grow most from 20 to 500 items. */
function printProfiles(small: Load[], large: Load[]) {
  const medians = (runs: Load[]) => {
    const names = new Set(runs.flatMap((load) => [...(load.selfMs ?? new Map()).keys()]));
    return new Map(
      [...names].map((name) => [name, median(runs.map((load) => load.selfMs?.get(name) ?? 0))]),
    );
  };
  const [at20, at500] = [medians(small), medians(large)];
  const sum = (times: Map<string, number>) => [...times.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\n━━ home feed, CPU profile from mount to first screen (median own time, ms):` +
      ` ${sum(at20).toFixed(1)} with 20 items, ${sum(at500).toFixed(1)} with 500`,
  );
  const grown = [...new Set([...at20.keys(), ...at500.keys()])]
    .map((name) => ({ name, a: at20.get(name) ?? 0, b: at500.get(name) ?? 0 }))
    .sort((x, y) => y.b - y.a - (x.b - x.a))
    .slice(0, PROFILE_TOP);
  console.log('     20    500   grown  function');
  for (const { name, a, b } of grown) {
    console.log(
      `  ${a.toFixed(1).padStart(5)}  ${b.toFixed(1).padStart(5)}  ${(b - a).toFixed(1).padStart(6)}  ${name}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
