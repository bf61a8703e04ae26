// Starts what a browser test needs: the local platform server on the ports the test build points
// at, a static server for the web build, and headless Chromium. `stop()` ends all three.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_PORTS } from './ports.mjs';
import { serveStatic } from '../scripts/static-server.mjs';

export interface Harness {
  server: DevServer;
  webUrl: string;
  /** The widget catalogue's build, when the test run built it. */
  catalogueUrl: string | null;
  browser: Browser;
  newPage(): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }>;
  stop(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const webDir = process.env.E2E_WEB_DIR;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!webDir || !executablePath) throw new Error('run the browser tests through npm test');

  const server = await startDevServer({
    port: E2E_PORTS.api,
    backofficePort: E2E_PORTS.backoffice,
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
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
