// What the browser benches share: Chromium as the browser tests start it, a page opened with a
// probe script and a slowed CPU, and the JS heap after a garbage collection.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { chromiumFlags, findChromium } from '../e2e/harness';
import type { MockServer } from '../mock-server/server';

/**
 * The caller owns the browser and has to close it, also when a bench fails midway.
 */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumFlags(), '--enable-precise-memory-info'],
  });
}

/** The stored sign-in of an approved member of the stand-in back end. */
export function memberToken(server: MockServer): string {
  // The `!` relies on the seeded state holding at least one approved member; with none, reading
  // `member.id` on the next line throws.
  const member = server.state.members.find((m) => m.status_registration === 'APPROVED')!;
  return `Bearer ${server.state.issueToken('member', member.id)}`;
}

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /**
   * Closes the whole context, and the page and CDP session with it; the browser stays open.
   */
  close(): Promise<void>;
}

/** A fresh context (empty cache), signed in with `token` when given, at `url`. */
export async function openBenchPage(
  browser: Browser,
  url: string,
  opts: { probe: string; cpu: number; token?: string; profile?: boolean },
): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts, so the token is already in storage when the
  // app starts. It is stored as JSON, quotes included.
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
  // Sampling starts before the navigation, so the profile covers the load too. The interval is in
  // microseconds: 200 is a sample every 0.2 ms. The caller ends it with `Profiler.stop`, which
  // returns the profile.
  if (opts.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  return { page, cdp, close: () => context.close() };
}

/**
 * Collects garbage first, so the figure counts live objects rather than leftovers. A missing
 * metric gives NaN, which fails any comparison with a goal.
 */
export async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1048576;
}

/**
 * The share of the page's thread that its tasks kept busy over the next `ms`, by Chromium's own
 * count of their time; at a slowed CPU each task takes that many times longer.
 */
export async function busyShare(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const before = await taskSeconds();
  const t0 = Date.now();
  await page.waitForTimeout(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / (Date.now() - t0);
}

export const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * Sorts a copy, leaving the caller's array in its order. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an
 * empty array gives NaN.
 */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  /**
   * Parallel arrays: `samples[i]` is a node id and `timeDeltas[i]` its time in microseconds.
   */
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * The functions with the most self time in a CPU profile, and the modules they are in when the
 * export beside the scripts holds their source maps (export with --source-maps).
 */
export function printProfile(profile: CpuProfile, during: string, root?: string): void {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumer = (url: string) => {
    // Tests `has`, not the value: a script without a map is cached as null, so the disk is checked
    // once per script.
    if (!maps.has(url)) {
      let map: SourceMapConsumer | null = null;
      const file = root && url ? path.join(root, new URL(url).pathname) + '.map' : '';
      if (file && existsSync(file))
        map = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
      maps.set(url, map);
    }
    return maps.get(url)!;
  };
  const self = new Map<string, number>();
  const byModule = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const cf = byNode.get(samples[i]);
    if (!cf) continue;
    const ms = (deltas[i] ?? 0) / 1000;
    const file = cf.url.split('/').pop() ?? '';
    // The profile counts lines from 0 and the source map from 1, hence the + 1; both count columns
    // from 0.
    const original = cf.url.startsWith('http')
      ? consumer(cf.url)?.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber })
      : null;
    const where = original?.source
      ? `${original.source.replace(/^.*node_modules\//, '')}:${original.line}`
      : `${file}:${cf.lineNumber + 1}:${cf.columnNumber + 1}`;
    const name = `${original?.name || cf.functionName || '(anonymous)'} ${where}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    // Entries without a URL, such as "(garbage collector)", have an empty file name and are
    // grouped under their function name.
    const module = original?.source ? ownerOf(original.source) : file || cf.functionName;
    byModule.set(module, (byModule.get(module) ?? 0) + ms);
  }
  console.log(`\nmost self time ${during}:`);
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  }
  console.log(`self time by package or app folder ${during}:`);
  for (const [module, ms] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${module}`);
  }
  console.log('');
}

/** The package of a source path, or its app folder ("src/features/home"). */
export function ownerOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  // Keeps three path segments at most, so a file directly in "src/" stands for itself.
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}
