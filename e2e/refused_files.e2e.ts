// Files of the web build that the app loads on first use, refused the ways a network refuses
// them (a reset connection, a web page in their place, no answer at all) until the test serves
// them again.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { startHarness, type Harness, type OpenedApp } from './harness';
import { webRoot } from './settings';

const scripts = path.join(webRoot, '_expo', 'static', 'js', 'web');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address pattern of the build's script that holds `marker` (its file names only hash). */
export function scriptHolding(marker: string): RegExp {
  const files = readdirSync(scripts).filter((f) =>
    readFileSync(path.join(scripts, f), 'utf8').includes(marker),
  );
  if (files.length !== 1) throw new Error(`${files.length} scripts hold ${marker}: ${files}`);
  return new RegExp(`/${escaped(files[0]!)}$`);
}

/** The address pattern of the build's script of a code group ("register", "shell"). */
export const groupScript = (group: string) =>
  new RegExp(`/_expo/static/js/web/${group}-[0-9a-f]+\\.js$`);

export const httpLibrary = () => scriptHolding('AxiosHeaders');
export const pictureCode = () => scriptHolding('isBlurhashValid');
export const barcodeReader = () => scriptHolding('Object.defineProperty(e,"BarcodeDetector"');
export const iconFont = /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/;
export const zxingWasm = /\/zxing_reader\.wasm$/;
export const cropWorker = groupScript('crop_codec_worker');

export type Refusal = 'reset' | 'page' | 'hang';
export const refusals: Refusal[] = ['reset', 'page', 'hang'];

const startPage = readFileSync(path.join(webRoot, 'index.html'), 'utf8');

/** Refuses the files matching `pattern` while `refusing` is set; counts what was asked. */
export class Gate {
  refusing: Refusal | null;
  asked = 0;
  private readonly held: Route[] = [];

  constructor(
    readonly pattern: RegExp,
    refusing: Refusal | null = 'reset',
  ) {
    this.refusing = refusing;
  }

  async on(target: Page | BrowserContext): Promise<this> {
    await target.route(this.pattern, (route) => {
      this.asked += 1;
      switch (this.refusing) {
        case 'reset':
          return route.abort('connectionreset');
        // What a stale deploy or a captive portal answers: the site's page, status 200.
        case 'page':
          return route.fulfill({ status: 200, contentType: 'text/html', body: startPage });
        case 'hang':
          this.held.push(route);
          return undefined;
        default:
          return route.continue();
      }
    });
    return this;
  }

  serve(): void {
    this.refusing = null;
  }

  /** Lets go of the requests it holds unanswered. */
  async release(): Promise<void> {
    for (const route of this.held.splice(0)) await route.abort().catch(() => {});
  }
}

/** The app in a fresh context whose gates are up before its first request. */
export async function openWithGates(
  harness: Harness,
  gates: Gate[],
  { signedIn = false, context: made }: { signedIn?: boolean; context?: BrowserContext } = {},
): Promise<OpenedApp & { context: BrowserContext; token: string }> {
  const context =
    made ?? (await harness.browser.newContext({ viewport: { width: 390, height: 844 } }));
  const member = harness.server.state.members.find((m) => m.status_registration === 'APPROVED')!;
  const token = `Bearer ${harness.server.state.issueToken('member', member.id)}`;
  if (signedIn) {
    await context.addInitScript(
      ([t, name]) => {
        localStorage.setItem('tirel.token', JSON.stringify(t));
        localStorage.setItem('tirel.userName', JSON.stringify(name));
      },
      [token, member.name ?? ''],
    );
  }
  for (const gate of gates) await gate.on(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(harness.server.url);
  return { page, errors, context, token };
}

type OpenOptions = Parameters<typeof openWithGates>[2];

/**
 * The test file's harness, and apps opened behind gates; each test's gates and contexts end with
 * it, the harness with the file.
 */
export function gatedApps() {
  let harness: Harness | undefined;
  const contexts: BrowserContext[] = [];
  const gates: Gate[] = [];
  before(async () => {
    harness = await startHarness();
  });
  beforeEach(() => harness!.server.reset());
  afterEach(async () => {
    for (const gate of gates.splice(0)) await gate.release();
    for (const context of contexts.splice(0)) await context.close().catch(() => {});
  });
  after(() => harness?.close());
  return {
    harness: () => harness!,
    async open(refused: Gate[], options: OpenOptions = {}) {
      gates.push(...refused);
      const opened = await openWithGates(harness!, refused, options);
      contexts.push(opened.context);
      return opened;
    },
  };
}

/** Uncaught errors of the page; the browser's own lines on refused requests are not. */
export const uncaught = (errors: string[]) =>
  errors.filter((e) => !/^Failed to load resource|status of 401/.test(e));

/** Text a loader writes in English, which the member must never read. */
export const loaderText = /Loading module|AsyncRequireError|did not load|could not be fetched/;
