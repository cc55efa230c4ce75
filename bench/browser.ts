// What the browser benches share: Chromium as the browser tests start it, a page opened with a
// probe script and a slowed CPU, and the JS heap after a garbage collection.
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumFlags, findChromium } from '../e2e/harness';
import type { MockServer } from '../mock-server/server';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumFlags(), '--enable-precise-memory-info'],
  });
}

/** The stored sign-in of an approved member of the stand-in back end. */
export function memberToken(server: MockServer): string {
  const member = server.state.members.find((m) => m.status_registration === 'APPROVED')!;
  return `Bearer ${server.state.issueToken('member', member.id)}`;
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context (empty cache), signed in with `token` when given, at `url`. */
export async function openBenchPage(
  browser: Browser,
  url: string,
  opts: { probe: string; cpu: number; token?: string },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (opts.token) {
    await context.addInitScript(
      ([t]) => localStorage.setItem('tirel.token', JSON.stringify(t)),
      [opts.token],
    );
  }
  await context.addInitScript({ content: opts.probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (opts.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1048576;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}
