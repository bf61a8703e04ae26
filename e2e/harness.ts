// Starts what a browser test needs: the local platform server on the ports the test build points
// at, a static server for the web build, and headless Chromium. `stop()` ends all three.
// `fileHarness()` does so once for a test file.
import { randomBytes } from 'node:crypto';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CONTROL_TOKEN_HEADER, startDevServer, type DevServer } from '../devserver/server';
import { E2E_PORTS } from './ports.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export interface Harness {
  server: DevServer;
  webUrl: string;
  /** The widget catalogue's build, when the test run built it. */
  catalogueUrl: string | null;
  browser: Browser;
  /** The headers a request to the server's control routes needs (this run's token). */
  controlHeaders: Record<string, string>;
  /**
   * A fresh context and its page. `agent`: a text added to the browser's User-Agent, which the
   * server's faults can be scoped to (`Fault.agent`).
   */
  newPage(options?: {
    agent?: string;
  }): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }>;
  stop(): Promise<void>;
}

export interface HarnessOptions {
  /** The web build to serve; the general app's (`E2E_WEB_DIR`) when absent. */
  webDir?: string;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const webDir = options.webDir ?? process.env.E2E_WEB_DIR;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!webDir || !executablePath) throw new Error('run the browser tests through npm test');

  // A fresh secret per run: the request log behind the control routes holds passwords and tokens.
  const controlToken = randomBytes(24).toString('hex');
  const server = await startDevServer({
    port: E2E_PORTS.api,
    backofficePort: E2E_PORTS.backoffice,
    allowedOrigins: [
      `http://127.0.0.1:${E2E_PORTS.web}`,
      `http://127.0.0.1:${E2E_PORTS.catalogue}`,
    ],
    controlToken,
  });
  const web = await serveStatic(webDir, { port: E2E_PORTS.web });
  const catalogueDir = process.env.E2E_CATALOGUE_DIR;
  const catalogue = catalogueDir
    ? await serveStatic(catalogueDir, { port: E2E_PORTS.catalogue })
    : null;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  return {
    server,
    webUrl: web.url,
    catalogueUrl: catalogue?.url ?? null,
    browser,
    controlHeaders: { [CONTROL_TOKEN_HEADER]: controlToken },
    async newPage(options = {}) {
      const userAgent = options.agent
        ? `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/${browser.version()} Safari/537.36 ${options.agent}`
        : undefined;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        userAgent,
      });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return { page, context, consoleErrors };
    },
    async stop() {
      await browser.close();
      await web.close();
      await catalogue?.close();
      await server.close();
    },
  };
}

export interface FileHarnessOptions {
  /**
   * The environment variable holding the web build the file tests, when it is not the general
   * app's: the white-label app's, which `npm test` builds for its first worker only (and runs the
   * files that name it there).
   */
  build?: 'E2E_CUSTOM_WEB_DIR';
}

/**
 * The harness of one test file: started before the file's first test, stopped after its last.
 * What it returns stands for the started harness, so the file holds it from its top; reading it
 * before the file's tests have begun throws.
 */
export function fileHarness(options: FileHarnessOptions = {}): Harness {
  let started: Harness | undefined;
  before(async () => {
    const webDir = options.build ? process.env[options.build] : undefined;
    if (options.build && !webDir)
      throw new Error('run the browser tests through npm test (the white-label build)');
    started = await startHarness({ webDir });
  });
  after(async () => {
    await started?.stop();
  });
  const current = () => {
    if (!started) throw new Error('the harness starts with the first test');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get webUrl() {
      return current().webUrl;
    },
    get catalogueUrl() {
      return current().catalogueUrl;
    },
    get browser() {
      return current().browser;
    },
    get controlHeaders() {
      return current().controlHeaders;
    },
    newPage: (pageOptions) => current().newPage(pageOptions),
    stop: () => current().stop(),
  };
}
