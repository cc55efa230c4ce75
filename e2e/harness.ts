// Browser-test harness: the stand-in back end serving the web export, one headless Chromium, and
// helpers to open the app and wait for what a member sees.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startMockServer, type MockServer } from '../mock-server/server';
import { builtApiBaseUrl, e2eApiBaseUrl, e2ePort, webRoot } from './settings';

/** The system's Chromium; the tests never download a browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the "chromium" package');
}

export function chromiumFlags(): string[] {
  const flags = [
    '--disable-dev-shm-usage',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium's sandbox cannot start as root (CI containers).
  if (process.getuid?.() === 0) flags.unshift('--no-sandbox');
  return flags;
}

export interface OpenedApp {
  page: Page;
  /** Uncaught errors of the page, and console lines of the error level. */
  errors: string[];
}

export interface Harness {
  server: MockServer;
  browser: Browser;
  /** A fresh browser context (empty localStorage) at the app's start page. */
  openApp(path?: string): Promise<OpenedApp>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  if (!existsSync(webRoot)) throw new Error(`No web export at ${webRoot}: run the export first`);
  // An export built for another address (`npm run demo` builds for its own port) sends its
  // requests where no stand-in answers: every test would wait out its time-outs.
  const built = builtApiBaseUrl(webRoot);
  if (built !== e2eApiBaseUrl) {
    throw new Error(
      `The export at ${webRoot} was built for ${built ?? 'an address it does not say'}, but the ` +
        `browser tests serve it at ${e2eApiBaseUrl}: export it again with ` +
        `EXPO_PUBLIC_API_BASE_URL=${e2eApiBaseUrl} (as .ci/run does), or set E2E_PORT to the ` +
        `port it was built for.`,
    );
  }
  const server = await startMockServer({ port: e2ePort, webRoot });
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async openApp(path = '/') {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(server.url + path);
      return { page, errors };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/** Waits until `text` is visible on the page. */
/** Asks `check` every 100 ms until it holds; fails naming `what` after `ms`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 20000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function waitForText(page: Page, text: string, timeoutMs = 15000): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: timeoutMs });
}
