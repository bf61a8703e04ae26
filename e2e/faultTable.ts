// Tables of a road under faults: a row per request of the road and per fault of FAULT_KINDS. A
// row walks the road to the step that sends its request, switches the fault on for its own
// browser context only, does the step, and checks that the screen ends in a shown state (no
// spinner left, something drawn, no crash). Then the fault goes away and the user tries again
// as they would, without a reload: the step must work. Rows of reads run side by side against
// the file's one server; rows of writes run one at a time on fresh demo data, and check that
// what the app shows as done is what the server holds.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FAULT_KINDS, SLOW_ANSWER_MS, type FaultName } from '../devserver/faults';
import type { DevState } from '../devserver/state';
import type { Harness } from './harness';
import { openApp, PARIS, snapshot, type OpenOptions, type OpenedApp } from './support';

export interface RoadRequest {
  /** How the row names it. */
  name: string;
  method?: string;
  /** The server path (exact, or a prefix ending in "*"). */
  path: string;
}

export interface Row {
  harness: Harness;
  /** The row's own User-Agent word, which its faults (and a write row's data) are scoped to. */
  agent: string;
  /**
   * The data the row's requests read and change: a write row's own copy of the demo data, the
   * server's for a read row.
   */
  readonly state: DevState;
  /** Set by the first step (through `open`). */
  page: Page;
  opened: OpenedApp;
  open(options: OpenOptions): Promise<OpenedApp>;
}

export interface RoadStep {
  name: string;
  /** What the user does for this step, from where the step before ended. */
  act(row: Row): Promise<void>;
  /** Resolves once the step's screen shows what it is for. */
  done(row: Row): Promise<void>;
  /** The requests this step sends, each given every fault in turn. */
  requests: RoadRequest[];
  /** How the user tries again once the fault is gone; `act` again when absent. */
  retry?(row: Row): Promise<void>;
  /**
   * Test ids of spinners this step's screen keeps by design after a failure (a widget that spins
   * until it has its record), left out of the settled check.
   */
  lingering?: string[];
  /** The step changes what the server holds: each of its rows runs on demo data of its own. */
  writes?: boolean;
  /**
   * Checks that what the screen shows agrees with what the server holds, `recovered` false just
   * after the fault, true once the step worked again.
   */
  agrees?(row: Row, recovered: boolean): Promise<void>;
}

/** The first step of a signed-in road: the demo consumer's home, with no request of its own. */
export const signedInHome: RoadStep = {
  name: 'home',
  requests: [],
  act: async (row) => {
    await row.open({ as: 'consumer', waitFor: 'consumer_home' });
  },
  done: async () => undefined,
};

/**
 * The first step of a road that starts one tap away from the demo consumer's home: the home,
 * then the tap on `tap`, done once `shows` is drawn.
 */
export function fromSignedInHome(name: string, tap: string, shows: string): RoadStep {
  return {
    name,
    requests: [],
    act: async (row) => {
      await signedInHome.act(row);
      await row.page.getByTestId(tap).click();
    },
    done: async ({ page }) => {
      await page.getByTestId(shows).waitFor();
    },
  };
}

/**
 * The first step of a road from the home's map or its nearby feed: the demo consumer's home at
 * the demo position, done once `ready` has seen what the road goes on from.
 */
export function signedInHomeInParis(ready: (page: Page) => Promise<void>): RoadStep {
  return {
    name: 'home',
    requests: [],
    act: async (row) => {
      await row.open({ as: 'consumer', waitFor: 'consumer_home', position: PARIS });
    },
    done: ({ page }) => ready(page),
  };
}

/**
 * How a user gets a feed back after a fault, without a reload: a failed page offers "Show more";
 * cards left without their record are asked again as the user scrolls on; a feed drawn whole
 * (its `card` shown) needs nothing.
 */
export async function retryFeed(page: Page, card: string): Promise<void> {
  if (await page.getByTestId(card).isVisible()) return;
  const more = page.getByTestId('activity_list_show_more');
  // Scrolled to, the button is the list's end: the list may ask for its next page by itself and
  // swap the button for its spinner, which is the road working again too.
  if (await more.isVisible()) return more.click({ timeout: 5000 }).catch(() => undefined);
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, -8000);
}

/** Away from a tab (to the profile) and back to it: a tab loads again there what failed. */
export async function showTabAgain(page: Page, tab: string): Promise<void> {
  await page.getByTestId('tab_Profile').click();
  await page.getByTestId('profile_screen').waitFor();
  await page.getByTestId(tab).click();
}

/** Back from a stacked screen by its header's back button, once the screen has left. */
export async function backFrom(page: Page, screen: string): Promise<void> {
  await page.getByTestId(screen).getByTestId('back_button').click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

export interface OwnedPassBooking {
  /** The test id of the owned pass's book button on the sheet that lists it. */
  book: string;
  /** The test id of the confirmation the booking ends in. */
  confirmation: string;
  /** The booking's request, and any the confirmation sends. */
  requests: RoadRequest[];
  /** How many bookings of what the button books the server holds. */
  held(row: Row): number;
  /** The pass's credits as the server counts them, before the booking and after it. */
  credits: { of(row: Row): number | undefined; before: number; after: number };
}

/**
 * The booking with a pass the user owns, from the sheet that lists it: the app shows its
 * confirmation only for a booking the server holds, keeps the sheet otherwise, and spends one
 * credit once it worked.
 */
export function ownedPassBooking(booking: OwnedPassBooking): RoadStep {
  const { book, confirmation, credits } = booking;
  return {
    name: 'booking with an owned pass',
    writes: true,
    requests: booking.requests,
    act: async ({ page }) => {
      await page.getByTestId(book).click();
    },
    retry: async ({ page }) => {
      // A slow answer ends in the confirmation: nothing to try again.
      if (await page.getByTestId(confirmation).isVisible()) return;
      await page.getByTestId(book).click();
    },
    done: async ({ page }) => {
      await page.getByTestId(confirmation).waitFor();
    },
    agrees: async (row, recovered) => {
      const held = booking.held(row);
      if (recovered) {
        assert.equal(held, 1, 'one booking once it worked');
        assert.equal(credits.of(row), credits.after, 'one credit spent');
        return;
      }
      const confirmed = (await row.page.getByTestId(confirmation).count()) > 0;
      assert.equal(confirmed, held === 1, 'a confirmation for a booking the server holds');
      if (!confirmed) assert.equal(await row.page.getByTestId(book).count(), 1, 'the sheet stays');
      if (held === 0) assert.equal(credits.of(row), credits.before, 'no credit spent');
    },
  };
}

export interface IntoTheBasket {
  name: string;
  /** The test id of the button that puts the item into the basket. */
  add: string;
  /** A text the basket shows once it holds the item; the basket's screen is enough when absent. */
  shows?: string;
  /** The quantities of the item's lines in the basket the server holds. */
  quantities(row: Row): number[];
  /**
   * Brings the button back where a failure may take it away (a sheet that closes). Without it,
   * the button stays after a failure, and the row checks that it does.
   */
  reopen?(page: Page): Promise<void>;
}

/**
 * An item put into the basket from its button: the app opens the basket only once the server
 * holds the line, and trying again adds no second one.
 */
export function intoTheBasket(item: IntoTheBasket): RoadStep {
  const basket = (page: Page) => page.getByTestId('basket_detail');
  return {
    name: item.name,
    writes: true,
    requests: [{ name: 'basket line', method: 'PUT', path: '/api/v1/checkout/basket/*' }],
    act: async ({ page }) => {
      await page.getByTestId(item.add).click();
    },
    retry: async ({ page }) => {
      if (await basket(page).isVisible()) return;
      if (item.reopen && !(await page.getByTestId(item.add).isVisible())) await item.reopen(page);
      await page.getByTestId(item.add).click();
    },
    done: async ({ page }) => {
      await (item.shows ? basket(page).getByText(item.shows) : basket(page)).waitFor();
    },
    agrees: async (row, recovered) => {
      const quantities = item.quantities(row);
      if (recovered) assert.deepEqual(quantities, [1], 'one line of one once it worked');
      else if (await basket(row.page).isVisible()) assert.deepEqual(quantities, [1]);
      else if (!item.reopen) assert.equal(await row.page.getByTestId(item.add).count(), 1);
    },
  };
}

export interface Road {
  name: string;
  steps: RoadStep[];
  /** Rows running side by side (reads and writes apart). */
  concurrency?: number;
}

/** The longest a screen may take to settle after a fault (the slow answer's delay included). */
const SETTLE_MS = 15_000;
/** A screen is settled when no spinner has been shown for this long. */
const QUIET_MS = 600;

/** Resolves once no spinner is visible for QUIET_MS; fails after SETTLE_MS. */
export async function settled(page: Page, what: string, lingering: string[] = []): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  let quietSince = Date.now();
  for (;;) {
    const spinning = await page
      .locator('[role="progressbar"]')
      .evaluateAll(
        (nodes, kept) =>
          nodes.some(
            (node) =>
              (node as HTMLElement).offsetParent !== null &&
              !kept.some((id) => node.closest(`[data-testid="${id}"]`)),
          ),
        lingering,
      );
    if (spinning) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    if (Date.now() > deadline) throw new Error(`${what}: a spinner is still turning`);
    await page.waitForTimeout(100);
  }
}

/** The page is the app, drawing text: not blank, not the browser's error page. */
async function drawn(page: Page, what: string) {
  await page.getByTestId('navigation_layer').waitFor({ state: 'attached' });
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, `${what}: the page is blank`);
}

let rowCount = 0;

async function runRow(
  harness: Harness,
  road: Road,
  index: number,
  request: RoadRequest,
  fault: FaultName,
) {
  rowCount += 1;
  const agent = `kelvra-row-${rowCount}`;
  const label = `${road.name}: ${request.name} answering ${fault}`;
  const crashes: string[] = [];
  // A write row's requests go to demo data of its own, so that write rows run side by side.
  const own = road.steps.slice(0, index + 1).some((step) => step.writes)
    ? harness.server.sandbox(agent)
    : null;
  const row = { harness, agent } as Row;
  Object.defineProperty(row, 'state', { get: () => own ?? harness.server.state });
  row.open = async (options) => {
    row.opened = await openApp(harness, { ...options, agent });
    row.page = row.opened.page;
    row.page.on('pageerror', (error) => crashes.push(error.message));
    return row.opened;
  };
  const step = road.steps[index];
  try {
    for (const before of road.steps.slice(0, index)) {
      await before.act(row);
      await before.done(row);
    }
    const { method, path } = request;
    harness.server.faults.set({ ...FAULT_KINDS[fault], path, method, agent });
    if (index > 0)
      await row.page.evaluate(() => ((window as { rowMark?: boolean }).rowMark = true));
    const acting = step.act(row);
    if (index === 0) await acting.catch(() => undefined);
    else await acting;
    if (index === 0)
      await row.page.evaluate(() => ((window as { rowMark?: boolean }).rowMark = true));
    // A slow answer is judged once it has come.
    if (fault === 'a slow answer') await row.page.waitForTimeout(SLOW_ANSWER_MS);
    await settled(row.page, label, step.lingering);
    await drawn(row.page, label);
    await step.agrees?.(row, false);
    await snapshot(
      row.page,
      `faults-${road.name}`,
      `${request.name}-${fault}`.replace(/\W+/g, '-'),
    );

    harness.server.faults.clearAgent(agent);
    await (step.retry ?? step.act)(row);
    await step.done(row);
    await step.agrees?.(row, true);
    assert.equal(
      await row.page.evaluate(() => (window as { rowMark?: boolean }).rowMark),
      true,
      `${label}: the page was reloaded`,
    );
    assert.deepEqual(crashes, [], `${label}: the page crashed`);
  } catch (error) {
    if (row.page)
      await snapshot(
        row.page,
        `faults-${road.name}`,
        `${request.name}-${fault}-failed`.replace(/\W+/g, '-'),
      ).catch(() => undefined);
    throw error;
  } finally {
    harness.server.faults.clearAgent(agent);
    await row.opened?.context.close();
    if (own) harness.server.dropSandbox(agent);
  }
}

/**
 * Declares the road's table: a test per request and fault, reads side by side, then writes side
 * by side, each write on demo data of its own.
 */
export function faultTable(harnessOf: () => Harness, road: Road): void {
  const rows = road.steps.flatMap((step, index) =>
    step.requests.flatMap((request) =>
      (Object.keys(FAULT_KINDS) as FaultName[]).map((fault) => ({ step, index, request, fault })),
    ),
  );
  const name = (row: (typeof rows)[number]) =>
    `${row.step.name}: ${row.request.name} answering ${row.fault}`;
  describe(`${road.name} under faults, reads`, { concurrency: road.concurrency ?? 6 }, () => {
    for (const row of rows.filter((candidate) => !candidate.step.writes))
      test(name(row), () => runRow(harnessOf(), road, row.index, row.request, row.fault));
  });
  describe(`${road.name} under faults, writes`, { concurrency: road.concurrency ?? 6 }, () => {
    for (const row of rows.filter((candidate) => candidate.step.writes))
      test(name(row), () => runRow(harnessOf(), road, row.index, row.request, row.fault));
  });
}
