// Start-up on the web build: `npm run bench:startup` (`-- --rebuild` exports both apps afresh,
// `-- --runs N` repeats each measurement N times, 3 by default; `-- --cpu 4` measures one CPU rate
// only; `-- --profile` prints where the first visitor run's time went up to its first paint). Beside the app it measures Expo's blank template app, built by the same toolchain
// (bench/exports.ts), in the same run, so that a loaded machine slows both alike; each figure is
// also given as the ratio to the blank app's.
//
// For every CPU rate (1x, then Chromium slowed 4x, a mid-range phone) and every run:
// - first paint: first-contentful-paint (the splash's logo; the blank app's text);
// - longest task at start: the longest main-thread task up to 1 s after the first paint;
// - the scripts that loaded before the first paint, gzip as this bench compresses them;
// - the onboarding page shown, for a visitor; the splash holds every start 3 s by design, so the
//   ratio is of the time beyond those 3 s to the blank app's first paint;
// - for a signed-in member: "/main" shown → first post shown;
// - JS heap after a garbage collection, once the onboarding page (the blank app: its page) is up.
// Goals are checked on the median of the runs; the bench exits 1 when one is missed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startMockServer, type MockServer } from '../mock-server/server';
import { e2ePort, webRoot } from '../e2e/settings';
import {
  heapMb,
  launchBenchBrowser,
  median,
  memberToken,
  openBenchPage,
  printProfile,
} from './browser';
import { appWebExport, blankWebExport } from './exports';

const args = process.argv.slice(2);
const rebuild = args.includes('--rebuild');
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : undefined;
};
const runs = option('--runs') ?? 3;
const profiling = args.includes('--profile');
const rates = option('--cpu') ? [option('--cpu')!] : [1, 4];
const splashWaitMs = 3000;
const longTaskMs = 50;
const goals = { entryGzipKb: 300, firstPaintRatio: 2, longestTaskRatio: 2, firstPostMs: 400 };

// Runs in the page before any of its scripts: paint entries, long tasks and the moments the
// pages of interest are first in a frame.
const probe = `(() => {
  const b = { paint: 0, tasks: [], marks: {} };
  window.__start = b;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watch = { onboarding: '[data-testid="onboarding-logo"]', main: '[data-testid="tab-0"]', post: '[data-testid^="post-"]' };
  function tick(t) {
    for (const k in watch) if (!b.marks[k] && document.querySelector(watch[k])) b.marks[k] = t;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

interface StartProbe {
  paint: number;
  tasks: { at: number; ms: number }[];
  marks: Record<string, number>;
}

interface Sample {
  /** The scripts that loaded before the first paint, by file name. */
  scripts: string[];
  firstPaintMs: number;
  longestTaskMs: number;
  entryGzipKb: number;
  heapMb: number;
  onboardingMs?: number;
  firstPostMs?: number;
  /** Photos fetched by 2 s after the first post: their number and size. */
  photos?: { count: number; kb: number };
}

const gzCache = new Map<string, number>();
function gzipKbOf(root: string, url: string): number {
  const file = path.join(root, new URL(url).pathname);
  if (!gzCache.has(file)) {
    gzCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzCache.get(file)! / 1024;
}

type Kind = 'blank' | 'visitor' | 'member';

async function measure(
  browser: Browser,
  kind: Kind,
  origin: string,
  root: string,
  rate: number,
  token: string,
  profile = false,
): Promise<Sample> {
  const { page, cdp, close } = await openBenchPage(browser, origin + '/', {
    probe,
    cpu: rate,
    token: kind === 'member' ? token : undefined,
    profile,
  });
  try {
    const get = () => page.evaluate(() => (window as unknown as { __start: StartProbe }).__start);
    await page.waitForFunction(
      () => (window as unknown as { __start: StartProbe }).__start.paint > 0,
      undefined,
      { timeout: 60000 },
    );
    const paint = (await get()).paint;
    if (profile)
      printProfile(
        (await cdp.send('Profiler.stop')).profile,
        `up to the first paint, CPU ${rate}x`,
        root,
      );
    await page.waitForTimeout(1000);
    const atPaint = await get();
    const longest = Math.max(
      0,
      ...atPaint.tasks.filter((t) => t.at <= paint + 1000).map((t) => t.ms),
    );
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime <= before)
          .map((e) => e.name),
      paint,
    );
    const sample: Sample = {
      scripts: scripts.map((url) => path.basename(new URL(url).pathname)),
      firstPaintMs: paint,
      longestTaskMs: longest,
      entryGzipKb: scripts.reduce((sum, url) => sum + gzipKbOf(root, url), 0),
      heapMb: NaN,
    };
    if (kind === 'visitor') {
      await page.waitForFunction(
        () => (window as unknown as { __start: StartProbe }).__start.marks.onboarding > 0,
        undefined,
        { timeout: 60000 },
      );
      sample.onboardingMs = (await get()).marks.onboarding;
      await page.waitForTimeout(500);
    }
    if (kind === 'member') {
      await page.waitForFunction(
        () => (window as unknown as { __start: StartProbe }).__start.marks.post > 0,
        undefined,
        { timeout: 60000 },
      );
      const { marks } = await get();
      sample.firstPostMs = marks.post - marks.main;
      // Members pay for their data: what the first feed page fetches ahead of the screen.
      await page.waitForTimeout(2000);
      sample.photos = await page.evaluate(() => {
        const photos = performance
          .getEntriesByType('resource')
          .filter((e) => /\/files\/.*\.(jpe?g|png|gif|webp)(\?|$)/i.test(e.name));
        const bytes = photos.reduce(
          (sum, e) => sum + ((e as PerformanceResourceTiming).encodedBodySize || 0),
          0,
        );
        return { count: photos.length, kb: bytes / 1024 };
      });
    }
    sample.heapMb = await heapMb(cdp);
    return sample;
  } finally {
    await close();
  }
}

const range = (xs: number[], digits: number) => {
  const lo = Math.min(...xs).toFixed(digits);
  const hi = Math.max(...xs).toFixed(digits);
  return lo === hi ? lo : `${lo}–${hi}`;
};

async function main(): Promise<void> {
  appWebExport(rebuild);
  const blankRoot = blankWebExport(rebuild);
  const app: MockServer = await startMockServer({ port: e2ePort, webRoot });
  const blank: MockServer = await startMockServer({ port: 0, webRoot: blankRoot });
  const browser = await launchBenchBrowser();
  let missed = 0;
  try {
    const token = memberToken(app);
    for (const rate of rates) {
      const b: Sample[] = [];
      const v: Sample[] = [];
      const m: Sample[] = [];
      for (let i = 0; i < runs; i++) {
        // Side by side in each run, so that the machine's load of the moment weighs on both.
        b.push(await measure(browser, 'blank', blank.url, blankRoot, rate, token));
        v.push(
          await measure(browser, 'visitor', app.url, webRoot, rate, token, profiling && i === 0),
        );
        m.push(await measure(browser, 'member', app.url, webRoot, rate, token));
      }
      const ratios = (pick: (s: Sample) => number, of: Sample[], by = pick) =>
        of.map((s, i) => pick(s) / by(b[i]));
      const fp = ratios((s) => s.firstPaintMs, v);
      // The long-task timeline reports no task under 50 ms: a blank app without one counts 50.
      const lt = ratios(
        (s) => s.longestTaskMs,
        v,
        (s) => Math.max(s.longestTaskMs, longTaskMs),
      );
      const ob = ratios(
        (s) => (s.onboardingMs ?? NaN) - splashWaitMs,
        v,
        (s) => s.firstPaintMs,
      );
      const heap = ratios((s) => s.heapMb, v);
      const entry = v.map((s) => s.entryGzipKb);
      const firstPost = m.map((s) => s.firstPostMs ?? NaN);
      const rows: [string, string, string, string, string, boolean][] = [
        [
          'first paint',
          range(
            b.map((s) => s.firstPaintMs),
            0,
          ) + ' ms',
          range(
            v.map((s) => s.firstPaintMs),
            0,
          ) + ' ms',
          range(fp, 2),
          `≤ ${goals.firstPaintRatio}x`,
          median(fp) <= goals.firstPaintRatio,
        ],
        [
          'longest task at start',
          b.every((s) => s.longestTaskMs === 0)
            ? `< ${longTaskMs} ms`
            : range(
                b.map((s) => s.longestTaskMs),
                0,
              ) + ' ms',
          range(
            v.map((s) => s.longestTaskMs),
            0,
          ) + ' ms',
          range(lt, 2),
          `≤ ${goals.longestTaskRatio}x`,
          median(lt) <= goals.longestTaskRatio,
        ],
        [
          'scripts before first paint, gzip',
          range(
            b.map((s) => s.entryGzipKb),
            0,
          ) + ' KB',
          range(entry, 0) + ' KB',
          range(
            ratios((s) => s.entryGzipKb, v),
            2,
          ),
          `≤ ${goals.entryGzipKb} KB`,
          median(entry) <= goals.entryGzipKb,
        ],
        [
          'onboarding shown (3 s wait)',
          '',
          range(
            v.map((s) => s.onboardingMs ?? NaN),
            0,
          ) + ' ms',
          range(ob, 2),
          '',
          true,
        ],
        [
          '"/main" → first post (member)',
          '',
          range(firstPost, 0) + ' ms',
          '',
          `≤ ${goals.firstPostMs} ms`,
          median(firstPost) <= goals.firstPostMs,
        ],
        [
          'photos fetched by 2 s after it',
          '',
          range(
            m.map((s) => s.photos?.count ?? NaN),
            0,
          ) +
            ', ' +
            range(
              m.map((s) => s.photos?.kb ?? NaN),
              0,
            ) +
            ' KB',
          '',
          '',
          true,
        ],
        [
          'JS heap, page up (after GC)',
          range(
            b.map((s) => s.heapMb),
            1,
          ) + ' MB',
          range(
            v.map((s) => s.heapMb),
            1,
          ) + ' MB',
          range(heap, 2),
          '',
          true,
        ],
      ];
      console.log(`\nCPU ${rate}x, ${runs} runs (ranges; ratios are app / blank of the same run)`);
      console.log(
        `  ${'figure'.padEnd(34)} ${'blank'.padEnd(14)} ${'app'.padEnd(14)} ${'ratio'.padEnd(12)} goal`,
      );
      for (const [name, bl, ap, ratio, goal, ok] of rows) {
        if (!ok) missed++;
        console.log(
          `${ok ? ' ' : '✗'} ${name.padEnd(34)} ${bl.padEnd(14)} ${ap.padEnd(14)} ${ratio.padEnd(12)} ${goal}`,
        );
      }
      const loaded = [...new Set([...v, ...m].flatMap((s) => s.scripts))];
      console.log(`  scripts before the first paint: ${loaded.join(', ')}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  if (missed) {
    console.log(`\n${missed} goal(s) missed (on the median of the runs)`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
