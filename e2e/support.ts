// Helpers for browser journeys: open the app signed out or as a demo account, switch the local
// server's faults, read its request log, and read what the app's analytics and alert layers
// recorded. The server is reached through the harness's handle on it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../devserver/faults';
import type { LoggedRequest } from '../devserver/server';
import { signIn } from '../jest/testServer';
import type { Harness } from './harness';

export const ARTIFACTS = join(__dirname, 'artifacts');

/** The local server's demo accounts, with the space each signs in to. */
export const DEMO_ACCOUNTS = {
  consumer: { email: 'lea.martin@example.test', space: 'customer' },
  coach: { email: 'hugo.bernard@example.test', space: 'coach' },
  incompleteConsumer: { email: 'new.user@example.test', space: 'customer' },
} as const;

export type DemoAccount = keyof typeof DEMO_ACCOUNTS;

/** The demo device position, in Paris where the demo venues are. */
export const PARIS = { latitude: 48.8566, longitude: 2.3522 };

// Where the app keeps its session between starts (its persisted copy and its secure storage).
const STORED_COPY_KEY = 'root';
const TOKEN_KEY = 'kelvra.secure.apiToken';
// The version of the copy the app wrote when this was written; newer apps migrate it.
const STORED_COPY_VERSION = 1;
const SEEDED_FLAG = 'kelvra.e2e.seeded';

export interface StoredSession {
  token: string;
  space: string;
}

/** Signs the account in through the server's sign-in route, as the app's sign-in screens do. */
export async function signInDemo(
  harness: Harness,
  account: DemoAccount,
  agent?: string,
): Promise<StoredSession> {
  const { email, space } = DEMO_ACCOUNTS[account];
  return { token: await signIn(harness.server, email, agent), space };
}

interface SeedArgs {
  session: StoredSession;
  keys: { copy: string; token: string; version: number; flag: string };
  once: boolean;
}

const seedArgs = (session: StoredSession, once: boolean): SeedArgs => ({
  session,
  keys: {
    copy: STORED_COPY_KEY,
    token: TOKEN_KEY,
    version: STORED_COPY_VERSION,
    flag: SEEDED_FLAG,
  },
  once,
});

/**
 * Runs in the page: writes what an earlier start of the app leaves behind after a sign-in. With
 * `once`, only the first time in this tab (later reloads keep what the app stored itself).
 */
function writeStoredSession({ session, keys, once }: SeedArgs) {
  // Init scripts run in every frame too: the back office's pages, a PDF viewer's own frames
  // (which have no storage at all). The session is the app's, in the top page only.
  if (window.top !== window) return;
  if (once) {
    if (sessionStorage.getItem(keys.flag)) return;
    sessionStorage.setItem(keys.flag, 'yes');
  }
  localStorage.setItem(
    keys.copy,
    JSON.stringify({
      authentication: JSON.stringify({ authenticated: true, space: session.space }),
      _persist: JSON.stringify({ version: keys.version, rehydrated: true }),
    }),
  );
  localStorage.setItem(keys.token, session.token);
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  consoleErrors: string[];
  session: StoredSession | null;
}

export interface OpenOptions {
  /** Start signed in as this account (its session stored as the app stores it); signed out when absent. */
  as?: DemoAccount;
  /** Start with this session stored instead (a token signed in to another space, say). */
  session?: StoredSession;
  /** Faults switched on before the page loads (after the account of `as` is signed in). */
  faults?: Fault[];
  /** The test id to wait for; the navigation layer when absent. */
  waitFor?: string;
  /** The device position the browser gives; the position is refused when absent. */
  position?: { latitude: number; longitude: number };
  /**
   * A word added to the browser's User-Agent (and to the sign-in's): the faults of `faults` are
   * scoped to it, and so is the server's demo data when it keeps a copy for it.
   */
  agent?: string;
}

/**
 * Opens the web build in a fresh browser context. A signed-in start stores the session once,
 * before the app's first script runs, so later reloads see whatever the app itself stored.
 */
export async function openApp(harness: Harness, options: OpenOptions = {}): Promise<OpenedApp> {
  // The harness signs the account in before the faults are on: they are for the app's requests.
  const session =
    options.session ?? (options.as ? await signInDemo(harness, options.as, options.agent) : null);
  for (const fault of options.faults ?? [])
    setFault(harness, options.agent ? { ...fault, agent: options.agent } : fault);
  const { page, context, consoleErrors } = await harness.newPage({ agent: options.agent });
  if (session) await context.addInitScript(writeStoredSession, seedArgs(session, true));
  if (options.position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(options.position);
  }
  await page.goto(harness.webUrl);
  await page.getByTestId(options.waitFor ?? 'navigation_layer').waitFor();
  return { page, context, consoleErrors, session };
}

/** Stores a session in the open page and reloads it: the next start is signed in. */
export async function restartSignedIn(page: Page, session: StoredSession): Promise<void> {
  await page.evaluate(writeStoredSession, seedArgs(session, false));
  await page.reload();
  await page.getByTestId('navigation_layer').waitFor();
}

export function setFault(harness: Harness, fault: Fault): void {
  harness.server.faults.set(fault);
}

/** Opens or closes the server's social-network login (what its check answers as `active`). */
export function setSocialLogin(harness: Harness, open: boolean): void {
  harness.server.state.data.session.facebookLoginActive = open;
}

export function clearFaults(harness: Harness): void {
  harness.server.faults.clear();
}

/** The requests the server received whose path starts with `prefix` (all when absent). */
export function requestLog(harness: Harness, prefix = '/'): LoggedRequest[] {
  return harness.server.requestsTo(prefix);
}

/** Resolves once `check` holds; fails after `ms` saying what it waited for. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 10_000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Fresh demo data, no fault, an empty request log. */
export function resetServer(harness: Harness): void {
  harness.server.reset();
}

// What the web build's test surface (app/shell/testSurface.web.ts) hands out.
interface RecordedSurface {
  analytics(): { call: string; screen_name?: string }[];
  alerts(): RecordedAlert[];
  navigationReady(): boolean;
  navigate(name: string, params?: object): void;
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: string[];
}

type WithSurface = { __kelvraRecorded: RecordedSurface };

/** The screen names reported to analytics since the page loaded, in order. */
export function screenReports(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as WithSurface).__kelvraRecorded
      .analytics()
      .filter((call) => call.call === 'logScreenView')
      .map((call) => call.screen_name ?? ''),
  );
}

/**
 * Opens a route through the app's own navigate wrapper, as a tap on a link to it would: for
 * screens that no other screen links to yet.
 */
export async function openRoute(page: Page, name: string, params: object = {}): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as WithSurface).__kelvraRecorded.navigationReady(),
  );
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as WithSurface).__kelvraRecorded.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** Every alert the app showed since the page loaded, answered or not. */
export function shownAlerts(page: Page): Promise<RecordedAlert[]> {
  return page.evaluate(() => (window as unknown as WithSurface).__kelvraRecorded.alerts());
}

/** Saves a picture of what the page shows, as e2e/artifacts/<journey>-<step>.png. */
export async function snapshot(page: Page, journey: string, step: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${journey}-${step}.png`) });
}
