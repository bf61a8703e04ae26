// Journeys benchmark: the main road of a signed-in consumer in headless Chromium, against the
// local platform server, on a web build whose root runs under React's Profiler
// (EXPO_PUBLIC_RENDER_BENCH=1). For each step it prints the requests the server received (method,
// path and query, from its request log; a request sent twice in the step, or already sent in an
// earlier step, is flagged), the commits and components React rendered for the interaction, and
// the time from the user's input reaching the page to the frame in which the step's screen is
// drawn (what it shows on screen: the feed's cards for the home), with the goals beside the
// figures. Prints figures; never fails on them.
//
// Components are counted from each commit's fiber tree (through the hook React offers its
// developer tools, installed in the page before the bundle runs): a component counts once per
// commit in which its render function ran, mounts included.
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { BOOKING_ROAD } from '../devserver/fixtures/bookingRoad';
import { CONTROL_TOKEN_HEADER, startDevServer, type LoggedRequest } from '../devserver/server';
import type { Harness } from '../e2e/harness';
import { compareWithMinimum, JOURNEY_MINIMUM } from './journeyMinimum';
import { openApp, openRoute } from '../e2e/support';
import { serveStatic } from '../scripts/static-server.mjs';
import { exportWeb } from '../scripts/webBuild.mjs';

const ROOT = join(__dirname, '..');
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18520);
const VINYASA = 301;
const OWNED_PASS = 201;
const STUDIO = 10;
// The network is quiet when the server has received nothing for this long.
const QUIET_MS = 700;
const STEP_LIMIT_MS = 20000;
// A tap held back longer than this by something over its target is named in the step's figures.
const INPUT_WAIT_NOTED_MS = 300;
// The home rebuilt after the booking draws its feed within this ratio of the cold start's.
const BACK_HOME_GOAL = 1.5;
const COLD_HOME = 'cold start, signed in: home feed';
const BACK_HOME = 'back to the Home tab';
// How many of a step's most rendered components are named.
const TOP_COMPONENTS = 8;

// Plain script texts: the page must not depend on helpers of this file's compiler.
const RENDER_HOOK = `(() => {
  const counts = new Map();
  let commits = 0;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type) return 'Anonymous';
    if (fiber.tag === 11 && type.render) return type.displayName || type.render.displayName || type.render.name || 'ForwardRef';
    if (fiber.tag === 14 || fiber.tag === 15) {
      const inner = type.type || type;
      return type.displayName || inner.displayName || inner.name || 'Memo';
    }
    return type.displayName || type.name || 'Anonymous';
  };
  // Scopes: named components whose subtrees are counted apart. Each rendered component counts
  // under the innermost scope it sits in (itself included), or under "(outside)" with its name.
  let scopes = new Set();
  let inScope = new Map();
  const countInScope = (fiber, name) => {
    let scope = null;
    for (let node = fiber; node && scope === null; node = node.return) {
      if (COMPONENT_TAGS.has(node.tag)) {
        const own = node === fiber ? name : nameOf(node);
        if (scopes.has(own)) scope = own;
      }
    }
    const key = scope === null ? '(outside) ' + name : scope;
    const entry = inScope.get(key) || { renders: 0, roots: 0 };
    entry.renders += 1;
    // A memo wrapper (tag 14) and the function it holds are one instance.
    if (scope === name && fiber.tag !== 14) entry.roots += 1;
    inScope.set(key, entry);
  };
  const visit = (fiber) => {
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag) && (node.alternate === null || (node.flags & 1) === 1)) {
        const name = nameOf(node);
        counts.set(name, (counts.get(name) || 0) + 1);
        countInScope(node, name);
      }
      // A subtree whose children are those of the previous commit was not rendered again.
      if (node.child && !(node.alternate && node.alternate.child === node.child)) stack.push(node.child);
      if (node.sibling && node !== fiber) stack.push(node.sibling);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    checkDCE() {},
    inject(internals) { const id = nextId++; this.renderers.set(id, internals); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      commits += 1;
      const top = root.current;
      if (top && top.child) visit(top.child);
    },
  };
  window.__kelvraRenderCount = {
    read: () => ({ commits, components: Object.fromEntries(counts), scoped: Object.fromEntries(inScope) }),
    reset: () => { counts.clear(); inScope.clear(); commits = 0; },
    scope: (names) => { scopes = new Set(names); inScope.clear(); },
  };
})();`;

// What a step's screen shows once it is drawn: the first element that matches lies on screen (a
// box of some size inside the window; a screen kept behind another, or a tab laid out beside the
// one in front, does not count).
const HOME_FEED_DRAWN =
  '[data-testid="consumer_home"] [data-testid^="card_meta_activity_"], [data-testid="consumer_home"] [data-testid^="card_private_service_"]';
const FEED_DRAWN_WORDS = 'its feed cards on screen';
const drawnSelector = (testId: string) => `[data-testid="${testId}"]`;

// Plain script text: in the page, whether the selector's first element on screen is there.
const ON_SCREEN = `(selector) => [...document.querySelectorAll(selector)].some((element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < window.innerHeight && box.left < window.innerWidth;
})`;

// Records, from now on, when the user's input first reaches the page (Playwright waits until the
// target can take it: a message lying over it holds the tap back), and the first animation frame
// in which the selector's element is on screen. A step without an input counts from its start.
const watchFor = (selector: string) => `(() => {
  const onScreen = ${ON_SCREEN};
  const step = { startedAt: performance.now(), inputAt: undefined, drawnAt: undefined, drawnBefore: onScreen(${JSON.stringify(selector)}) };
  window.__step = step;
  const onInput = (event) => {
    if (window.__step !== step || !event.isTrusted || step.inputAt !== undefined) return;
    step.inputAt = performance.now();
  };
  document.addEventListener('pointerdown', onInput, true);
  document.addEventListener('keydown', onInput, true);
  const frame = () => {
    if (window.__step !== step) return;
    if (step.inputAt !== undefined || !step.drawnBefore) {
      if (onScreen(${JSON.stringify(selector)})) { step.drawnAt = performance.now(); return; }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// The cold start counts from the navigation (time 0) to the home's feed cards drawn.
const COLD_START_WATCH = `(() => {
  if (window.top !== window) return;
  const onScreen = ${ON_SCREEN};
  const step = { startedAt: 0, inputAt: undefined, drawnAt: undefined, drawnBefore: false };
  window.__step = step;
  const frame = () => {
    if (window.__step !== step) return;
    if (document.documentElement && onScreen(${JSON.stringify(HOME_FEED_DRAWN)})) { step.drawnAt = performance.now(); return; }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface StepTiming {
  /** From the input (or the step's start) to the screen drawn; null when drawn before the input. */
  ms: number | null;
  /** How long the input waited for its target after the step began. */
  inputWaitMs: number | null;
}

const readTiming = (page: Page) =>
  page.evaluate(`(() => {
    const step = window.__step;
    if (!step || step.drawnAt === undefined) return { ms: null, inputWaitMs: null };
    const from = step.inputAt === undefined ? step.startedAt : step.inputAt;
    return {
      ms: step.drawnBefore && step.inputAt !== undefined && step.drawnAt <= step.inputAt ? null : step.drawnAt - from,
      inputWaitMs: step.inputAt === undefined ? null : step.inputAt - step.startedAt,
    };
  })()`) as Promise<StepTiming>;

/** Waits for the frame in which the step's screen is drawn (or for the step's time limit). */
async function untilDrawn(page: Page) {
  await page.waitForFunction(`window.__step && window.__step.drawnAt !== undefined`, undefined, {
    timeout: STEP_LIMIT_MS,
    polling: 50,
  });
}

interface StepFigures {
  name: string;
  screen: string;
  /** What counts as the screen drawn, in words. */
  drawn: string;
  ms: number | null;
  inputWaitMs: number | null;
  requests: LoggedRequest[];
  commits: number;
  profilerCommits: number;
  renderMs: number;
  components: Record<string, number>;
}

interface RenderRead {
  commits: number;
  components: Record<string, number>;
}

const readRenders = (page: Page) =>
  page.evaluate(`({
    tree: window.__kelvraRenderCount.read(),
    profiler: window.__kelvraProfiler ? window.__kelvraProfiler.read() : { commits: 0, renderMs: 0 },
  })`) as Promise<{ tree: RenderRead; profiler: { commits: number; renderMs: number } }>;

const resetRenders = (page: Page) =>
  page.evaluate(
    `window.__kelvraRenderCount.reset(); if (window.__kelvraProfiler) window.__kelvraProfiler.reset();`,
  );

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function untilQuiet(log: LoggedRequest[]) {
  const started = Date.now();
  let seen = log.length;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS && Date.now() - started < STEP_LIMIT_MS) {
    await delay(100);
    if (log.length !== seen) {
      seen = log.length;
      since = Date.now();
    }
  }
}

const requestKey = (request: LoggedRequest) =>
  `${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`;

async function main() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('run through npm run bench:journeys');
  const ports = { api: PORT_BASE, backoffice: PORT_BASE + 1, web: PORT_BASE + 2 };
  const webDir = join(ROOT, 'dist-bench', 'journeys');
  exportWeb({
    outputDir: webDir,
    baseUri: `http://127.0.0.1:${ports.api}`,
    backofficeUri: `http://127.0.0.1:${ports.backoffice}`,
    extraEnv: { EXPO_PUBLIC_RENDER_BENCH: '1' },
  });

  const controlToken = randomBytes(24).toString('hex');
  const server = await startDevServer({
    port: ports.api,
    backofficePort: ports.backoffice,
    allowedOrigins: [`http://127.0.0.1:${ports.web}`],
    controlToken,
  });
  const web = await serveStatic(webDir, { port: ports.web });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const harness: Harness = {
    server,
    webUrl: web.url,
    catalogueUrl: null,
    browser,
    controlHeaders: { [CONTROL_TOKEN_HEADER]: controlToken },
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(RENDER_HOOK);
      await context.addInitScript(COLD_START_WATCH);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return { page, context, consoleErrors };
    },
    async stop() {
      await browser.close();
      await web.close();
      await server.close();
    },
  };

  const steps: StepFigures[] = [];
  const isolations: IsolationFigure[] = [];
  try {
    const log = server.requests;
    let from = log.length;
    let page: Page;

    const finish = async (name: string, screen: string, drawn: string) => {
      await untilQuiet(log);
      const timing = await readTiming(page);
      const renders = await readRenders(page);
      steps.push({
        name,
        screen,
        drawn,
        ms: timing.ms,
        inputWaitMs: timing.inputWaitMs,
        requests: log.slice(from),
        commits: renders.tree.commits,
        profilerCommits: renders.profiler.commits,
        renderMs: renders.profiler.renderMs,
        components: renders.tree.components,
      });
      await resetRenders(page);
      from = log.length;
    };

    /**
     * Runs a user's action and waits for the screen it leads to, drawn: the element of `selector`
     * on screen (the screen's own test id when absent), described in `drawn`.
     */
    const step = async (
      name: string,
      screen: string,
      action: () => Promise<void>,
      drawn?: { selector: string; words: string },
    ) => {
      await page.evaluate(watchFor(drawn?.selector ?? drawnSelector(screen)));
      await action();
      await untilDrawn(page);
      await finish(name, screen, drawn?.words ?? screen);
    };

    // The basket holds a pass the consumer put there earlier, so that it has something to pay.
    const opened = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
    page = opened.page;
    const token = opened.session!.token;
    await page.getByTestId(`card_meta_activity_${VINYASA}`).waitFor({ timeout: STEP_LIMIT_MS });
    await untilDrawn(page);
    // The sign-in the harness made for the stored session is no request of the app's.
    from = log.findIndex((request) => request.path !== '/api/v1/authentication/signin/with-login/');
    from = from < 0 ? log.length : from;
    await finish(COLD_HOME, 'consumer_home', FEED_DRAWN_WORDS);

    await step(
      'tap a feed card: the activity',
      'meta_activity_screen',
      () => page.getByTestId(`card_meta_activity_${VINYASA}`).click(),
      {
        selector: drawnSelector(`slot_card_${BOOKING_ROAD.bookable}`),
        words: `its class card slot_card_${BOOKING_ROAD.bookable}`,
      },
    );

    await step(
      'tap a class card',
      `slot_card_${BOOKING_ROAD.bookable}`,
      () => page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).click(),
      { selector: drawnSelector('meta_activity_book'), words: 'the bar with "Book"' },
    );
    await step('"Book": the pass modal', `consumer_pack_book_${OWNED_PASS}`, () =>
      page.getByTestId('meta_activity_book').click(),
    );
    await step('book with an owned pass', 'validation_booking', () =>
      page.getByTestId(`consumer_pack_book_${OWNED_PASS}`).click(),
    );
    await step(
      'the Bookings tab',
      'booking_list',
      async () => {
        const tab = page.getByTestId('tab_Bookings');
        if (await tab.isVisible()) await tab.click();
        else await page.getByTestId('booking_success_my_bookings').click();
      },
      {
        selector: '[data-testid^="booking_row_"]:not([data-testid$="_placeholder"])',
        words: 'a booking row with its record',
      },
    );

    // A pass bought for a class waits in the studio's basket (put there through the server's
    // basket routes, as the pass modal's purchase does), and the basket opens by its route.
    const call = async (method: string, path: string, body: unknown) => {
      const answer = await fetch(`${server.url}/api/v1${path}`, {
        method,
        headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await answer.json()) as { id: number };
    };
    const basket = await call('POST', '/checkout/basket/current/', { company: STUDIO });
    await call('PUT', `/checkout/basket/${basket.id}/add_item/`, {
      buyable_item_identifier: 1,
      buyable_item_id: 101,
      quantity: 1,
      extra_data: { offer_next: BOOKING_ROAD.bookable },
    });
    from = log.length;
    // The basket's route lives in the Home stack: back to the Home tab first.
    await step(BACK_HOME, 'consumer_home', () => page.getByTestId('tab_Home').click(), {
      selector: HOME_FEED_DRAWN,
      words: FEED_DRAWN_WORDS,
    });
    await step(
      'the basket',
      'basket_detail',
      () => openRoute(page, 'HomeBasketDetail', { companyId: STUDIO }),
      { selector: drawnSelector('basket_content'), words: 'its content' },
    );
    await step(
      '"Pay": the checkout',
      'basket_checkout',
      () => page.getByTestId('basket_pay').click(),
      { selector: drawnSelector('checkout_content'), words: 'its content' },
    );
    if (opened.consoleErrors.length) console.log(`page errors: ${opened.consoleErrors.join('; ')}`);
    await opened.context.close();
    await measureIsolations(harness, isolations);
  } catch (error) {
    // Print the steps that were measured before the road broke off.
    console.error(error);
    process.exitCode = 1;
  } finally {
    await harness.stop();
  }
  print(steps);
  printIsolations(isolations);
}

// Components of react-native-web, the navigation and the other libraries: left out of the line
// that names the app's own most rendered components, which says where a step's renders come from.
const LIBRARY_COMPONENTS = new Set([
  'View',
  'Text',
  'Pressable',
  'Icon',
  'LocaleProvider',
  'ForwardRef',
  'Anonymous',
  'Memo',
  'ScrollView',
  'Image',
  'TextInput',
  'ActivityIndicator',
  'FlatList',
  'VirtualizedList',
  'VirtualizedListCellContextProvider',
  'VirtualizedListContextProvider',
  'CellRenderer',
  'TouchableWithoutFeedback',
  'TouchableOpacity',
  'KeyboardAvoidingView',
  'StatusBar',
  'LinearGradient',
  'NativeLinearGradient',
  'ModalPortal',
  'ModalAnimation',
  'ModalContent',
  'ModalFocusTrap',
  'FocusBracket',
  'Modal',
  'SceneView',
  'Line',
  'Svg',
  'Path',
  'ImageWrapper',
  'ExpoImage',
  'AnimatedComponent',
  'Animated',
  'PlatformPressable',
  'Screen',
  'ScreenContainer',
]);

function ownComponentsLine(components: Record<string, number>): string {
  return Object.entries(components)
    .filter(([name]) => !LIBRARY_COMPONENTS.has(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_COMPONENTS * 2)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
}

// ── Render isolation: interactions that must re-render only what they change ──────────────────

interface ScopedCount {
  renders: number;
  /** How many instances of the scope's own component rendered. */
  roots: number;
}

interface IsolationFigure {
  name: string;
  goal: string;
  met: boolean;
  total: number;
  scoped: Record<string, ScopedCount>;
}

const readScoped = (page: Page) =>
  page.evaluate(`window.__kelvraRenderCount.read()`) as Promise<
    RenderRead & { scoped: Record<string, ScopedCount> }
  >;

const rendersIn = (scoped: Record<string, ScopedCount>, scope: string) =>
  scoped[scope]?.renders ?? 0;
const rootsOf = (scoped: Record<string, ScopedCount>, scope: string) => scoped[scope]?.roots ?? 0;

/**
 * Counts the renders of one interaction, each rendered component under the innermost of `scopes`
 * it sits in. Waits for the page to be still before and after, so that only the interaction counts.
 */
async function measure(
  page: Page,
  scopes: string[],
  interaction: () => Promise<void>,
  settle = async () => delay(QUIET_MS),
) {
  await delay(QUIET_MS);
  await page.evaluate(
    `window.__kelvraRenderCount.scope(${JSON.stringify(scopes)}); window.__kelvraRenderCount.reset();`,
  );
  await interaction();
  await settle();
  const read = await readScoped(page);
  const total = Object.values(read.components).reduce((sum, count) => sum + count, 0);
  return { total, scoped: read.scoped };
}

const dispatchUnrelated = (page: Page) =>
  page.evaluate(`window.__kelvraBench.dispatchUnrelated()`) as Promise<void>;

async function measureIsolations(harness: Harness, out: IsolationFigure[]) {
  const { page, context } = await openApp(harness, { as: 'consumer', waitFor: 'consumer_home' });
  try {
    await page.getByTestId(`card_meta_activity_${VINYASA}`).waitFor({ timeout: STEP_LIMIT_MS });
    await untilQuiet(harness.server.requests);

    const homeUnrelated = await measure(page, [], () => dispatchUnrelated(page));
    out.push({
      name: 'home feed: a store change the screen does not read',
      goal: '0 renders',
      met: homeUnrelated.total === 0,
      ...homeUnrelated,
    });

    await page.getByTestId(`card_meta_activity_${VINYASA}`).click();
    await page
      .getByTestId(`slot_card_${BOOKING_ROAD.bookable}`)
      .waitFor({ timeout: STEP_LIMIT_MS });
    await untilQuiet(harness.server.requests);
    const activityUnrelated = await measure(page, [], () => dispatchUnrelated(page));
    out.push({
      name: 'activity page: a store change the screen does not read',
      goal: '0 renders',
      met: activityUnrelated.total === 0,
      ...activityUnrelated,
    });

    // Two bookable cards: one selected first, then the other.
    const bookable =
      (await page.evaluate(`[...document.querySelectorAll('[data-testid^="slot_card_"]')]
      .filter((card) => /^slot_card_[0-9]+$/.test(card.dataset.testid) && card.getAttribute('aria-disabled') !== 'true' && !card.querySelector('[data-testid="slot_card_status"]'))
      .map((card) => card.dataset.testid)`)) as string[];
    const first = `slot_card_${BOOKING_ROAD.bookable}`;
    const second = bookable.find((testId) => testId !== first);
    if (!second) throw new Error('the activity page shows only one bookable class');
    await page.getByTestId(first).click();
    const slotTap = await measure(page, ['OfferSlot', 'BottomBar', 'EstablishmentOfferList'], () =>
      page.getByTestId(second).click(),
    );
    out.push({
      name: `activity page: tap a second class card (${second})`,
      goal: '2 OfferSlot (the tapped card and the one before), the bar; 0 in the strips',
      met:
        rootsOf(slotTap.scoped, 'OfferSlot') === 2 &&
        rendersIn(slotTap.scoped, 'EstablishmentOfferList') === 0,
      ...slotTap,
    });

    await page.getByTestId('meta_activity_back').click();
    await page.getByTestId('home_search_bar').click();
    const field = page.getByTestId('search_bar_input');
    await field.waitFor({ timeout: STEP_LIMIT_MS });
    await field.fill('yoga');
    await page.getByTestId('card_meta_activity_331').waitFor({ timeout: STEP_LIMIT_MS });
    await untilQuiet(harness.server.requests);
    const listScopes = ['SearchBar', 'AbstractActivityList'];
    // Read at once after the last key, before the text settles; then again once its search is
    // answered and drawn (the second figure holds the first).
    const typing = await measure(
      page,
      listScopes,
      () => field.pressSequentially(' fl', { delay: 40 }),
      async () => {},
    );
    out.push({
      name: 'search: typing three letters, before the text settles',
      goal: 'the field only; 0 in the list',
      met: rendersIn(typing.scoped, 'AbstractActivityList') === 0,
      ...typing,
    });
    await untilQuiet(harness.server.requests);
    const settled = await readScoped(page);
    out.push({
      name: 'search: ... until the settled text is searched and drawn',
      goal: 'the list redrawn once its results arrive (figure only)',
      met: true,
      total: Object.values(settled.components).reduce((sum, count) => sum + count, 0),
      scoped: settled.scoped,
    });
  } finally {
    await context.close();
  }
}

function printIsolations(figures: IsolationFigure[]) {
  if (!figures.length) return;
  console.log('\nrender isolation (components rendered per interaction, by where they sit)');
  for (const figure of figures) {
    console.log(`━━ ${figure.name}`);
    console.log(
      `  renders: ${figure.total}   goal: ${figure.goal}   ${figure.met ? 'met' : 'NOT met'}`,
    );
    const entries = Object.entries(figure.scoped).sort((a, b) => b[1].renders - a[1].renders);
    const inside = entries.filter(([key]) => !key.startsWith('(outside) '));
    const outside = entries.filter(([key]) => key.startsWith('(outside) '));
    for (const [scope, count] of inside)
      console.log(`    in ${scope}: ${count.renders} renders, ${count.roots} ${scope}`);
    if (outside.length)
      console.log(
        `    elsewhere: ${outside
          .slice(0, TOP_COMPONENTS * 2)
          .map(([key, count]) => `${key.slice('(outside) '.length)} ${count.renders}`)
          .join(', ')}`,
      );
  }
}

function print(steps: StepFigures[]) {
  const earlier = new Set<string>();
  console.log('\nmain road, signed in as the demo consumer (headless Chromium, one run)');
  console.log('goal per step: no request twice, nothing again that an earlier step loaded;');
  console.log('components re-rendered only where the step changes what they draw.\n');
  let total = 0;
  let duplicates = 0;
  let extra = 0;
  let missing = 0;
  for (const step of steps) {
    const time = step.ms === null ? 'already shown' : `${step.ms.toFixed(0)} ms`;
    console.log(`━━ ${step.name}  (to ${step.screen} drawn, ${step.drawn}: ${time})`);
    if (step.inputWaitMs !== null && step.inputWaitMs > INPUT_WAIT_NOTED_MS)
      console.log(
        `  the tap waited ${step.inputWaitMs.toFixed(0)} ms for its target to take it (something lay over it); not counted`,
      );
    const keys = step.requests.map(requestKey);
    const counted = new Map<string, number>();
    for (const key of keys) counted.set(key, (counted.get(key) ?? 0) + 1);
    // Each request beside the step's minimum (bench/journeyMinimum.ts), in the order sent.
    const comparison = compareWithMinimum(
      step.requests.map((request) => ({
        method: request.method,
        target: requestKey(request).slice(request.method.length + 1),
      })),
      JOURNEY_MINIMUM[step.name] ?? [],
    );
    extra += comparison.extra;
    missing += comparison.missing.reduce((sum, entry) => sum + entry.count, 0);
    console.log(`  requests: ${keys.length} (${comparison.extra} extra)`);
    for (const request of comparison.marked) {
      const key = `${request.method} ${request.target}`;
      const count = counted.get(key) ?? 0;
      const flags = [
        count > 1 ? `DUPLICATE x${count}` : '',
        key.startsWith('GET ') && earlier.has(key) ? 'REPEATED from an earlier step' : '',
      ].filter(Boolean);
      console.log(
        `    ${request.mark === 'extra' ? 'EXTRA   ' : 'expected'} ${key}   (${request.why})` +
          `${flags.length ? `   <- ${flags.join(', ')}` : ''}`,
      );
    }
    for (const entry of comparison.missing)
      console.log(
        `    MISSING  ${entry.expected.method} ${entry.expected.pattern} x${entry.count}   (${entry.expected.why})`,
      );
    for (const count of counted.values()) if (count > 1) duplicates += count - 1;
    for (const key of counted.keys()) earlier.add(key);
    total += keys.length;
    const rendered = Object.entries(step.components).sort((a, b) => b[1] - a[1]);
    const renders = rendered.reduce((sum, [, count]) => sum + count, 0);
    console.log(
      `  React: ${step.commits} commits, ${renders} component renders (${rendered.length} kinds)`,
    );
    console.log(
      step.profilerCommits
        ? `  Profiler: ${step.profilerCommits} commits, ${step.renderMs.toFixed(1)} ms rendering`
        : '  Profiler: reported no commit in this build',
    );
    console.log(`    of the app's own: ${ownComponentsLine(step.components)}`);
    console.log(
      `    most rendered: ${rendered
        .slice(0, TOP_COMPONENTS)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')}`,
    );
  }
  const msOf = (name: string) => steps.find((step) => step.name === name)?.ms ?? null;
  const cold = msOf(COLD_HOME);
  const back = msOf(BACK_HOME);
  const ratio = cold !== null && back !== null ? back / cold : null;
  console.log('\nfigures beside their goals');
  const row = (figure: string, measured: string, goal: string, met: boolean) =>
    console.log(
      `  ${figure.padEnd(58)} ${measured.padEnd(26)} goal ${goal.padEnd(8)} ${met ? 'met' : 'NOT met'}`,
    );
  row(
    'back Home after the booking, feed drawn / cold Home',
    ratio === null
      ? 'not measured'
      : `${back!.toFixed(0)} / ${cold!.toFixed(0)} ms = ${ratio.toFixed(2)}x`,
    `<= ${BACK_HOME_GOAL}x`,
    ratio !== null && ratio <= BACK_HOME_GOAL,
  );
  row("requests beyond each step's minimum", `${extra} of ${total}`, '0', extra === 0);
  row('requests of the minimum not sent', `${missing}`, '0', missing === 0);
  row('requests sent twice within a step', `${duplicates}`, '0', duplicates === 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
