// Start-up on the web build: `npm run bench:startup` (`-- --rebuild` exports both apps afresh,
// `-- --runs N` repeats each measurement N times, 3 by default; `-- --cpu 4` measures one CPU rate
// only; `-- --profile` prints where the first visitor run's time went up to its first paint). Beside the app it measures Expo's blank template app, built by the same toolchain
// (bench/exports.ts), in the same run, so that a loaded machine slows both alike; each figure is
// also given as the ratio to the blank app's.
//
// For every CPU rate (1x, then Chromium slowed 4x, a mid-range phone) and every run:
// - first paint: first-contentful-paint (the splash's logo; the blank app's text);
// - longest task at start: the longest main-thread task up to 1 s after the first paint;
// - the onboarding page shown, for a visitor; the splash holds every start 3 s by design, so the
//   ratio is of the time beyond those 3 s to the blank app's first paint;
// - for a signed-in member: "/main" shown → first post shown, and the scripts the member's
//   browser asked for before that first post (gzip);
// - JS heap after a garbage collection, once the onboarding page (the blank app: its page) is up.
// Once per app, before the runs: the entry page's scripts, those its own script tags name (gzip),
// which load before any of the app's code runs (bench/exports.ts).
// Sizes are gzip at level 9 of the export's files, in kB (1,000 bytes).
// Goals are checked on the median of the runs; the bench exits 1 when one is missed. The load
// average is printed around each run; a missed goal of speed while the machine was busy says so.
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
import { appWebExport, blankWebExport, entryScripts, scriptsOf, type Scripts } from './exports';
import { Goals, kB, withLoad, type Load } from './figures';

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
// What a member downloads before the first post is held to the figure measured on the build of
// 4 January 2027, 470.1 kB in 6 scripts, with about 2% room: no outside figure says what a feed
// should weigh, and the blank app's 107 kB is a floor that no page with navigation, a toolkit and
// an HTML view comes near. So a change that adds a library before the first post shows: a second
// copy of the HTML entity tables (23 kB) would miss the goal. The entry page's scripts are held
// to 290 kB (285.5 kB on that build): code that no first screen runs belongs to the route groups
// that use it.
const targets = {
  entryKb: 290,
  firstPaintRatio: 2,
  longestTaskRatio: 2,
  firstPostMs: 400,
  memberKb: 480,
};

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
  firstPaintMs: number;
  longestTaskMs: number;
  heapMb: number;
  onboardingMs?: number;
  firstPostMs?: number;
  /** The scripts asked for before the first post: their file names and gzip bytes. */
  beforePost?: Scripts;
  /** Photos fetched by 2 s after the first post: their number and bytes. */
  photos?: { count: number; bytes: number };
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
    const sample: Sample = { firstPaintMs: paint, longestTaskMs: longest, heapMb: NaN };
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
      sample.beforePost = scriptsOf(
        root,
        await page.evaluate(
          (before) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime <= before)
              .map((e) => e.name),
          marks.post,
        ),
      );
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
        return { count: photos.length, bytes };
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

/** A line of a table: the figure, blank app's, app's, their ratio, the goal, whether it is met. */
interface Row {
  name: string;
  blank?: string;
  app: string;
  ratio?: string;
  goal?: string;
  ok?: boolean;
  /** A figure of speed, which a busy machine distorts; sizes and counts are not. */
  timed?: boolean;
}

function printRows(rows: Row[], goals: Goals, loads: Load[]): void {
  console.log(
    `  ${'figure'.padEnd(36)} ${'blank'.padEnd(14)} ${'app'.padEnd(14)} ${'ratio'.padEnd(12)} goal`,
  );
  for (const r of rows) {
    const { mark, note } = goals.check(r.ok ?? true, r.timed ?? false, loads);
    console.log(
      `${mark} ${r.name.padEnd(36)} ${(r.blank ?? '').padEnd(14)} ${r.app.padEnd(14)} ${(r.ratio ?? '').padEnd(12)} ${r.goal ?? ''}${note}`,
    );
  }
}

async function main(): Promise<void> {
  appWebExport(rebuild);
  const blankRoot = blankWebExport(rebuild);
  const goals = new Goals();
  const allLoads: Load[] = [];

  const entry = { blank: entryScripts(blankRoot), app: entryScripts(webRoot) };
  console.log('\nThe entry page’s scripts, before any of the app’s code runs (gzip)');
  printRows(
    [
      {
        name: 'entry page’s script tags',
        blank: kB(entry.blank.bytes),
        app: kB(entry.app.bytes),
        ratio: (entry.app.bytes / entry.blank.bytes).toFixed(2),
        goal: `≤ ${targets.entryKb} kB`,
        ok: entry.app.bytes <= targets.entryKb * 1000,
      },
    ],
    goals,
    [],
  );
  console.log(`  the app’s: ${entry.app.files.join(', ')}`);

  const app: MockServer = await startMockServer({ port: e2ePort, webRoot });
  const blank: MockServer = await startMockServer({ port: 0, webRoot: blankRoot });
  const browser = await launchBenchBrowser();
  try {
    const token = memberToken(app);
    for (const rate of rates) {
      const b: Sample[] = [];
      const v: Sample[] = [];
      const m: Sample[] = [];
      const loads: Load[] = [];
      console.log(`\nCPU ${rate}x`);
      for (let i = 0; i < runs; i++) {
        // Side by side in each run, so that the machine's load of the moment weighs on both.
        await withLoad(loads, `run ${i + 1}`, async () => {
          b.push(await measure(browser, 'blank', blank.url, blankRoot, rate, token));
          v.push(
            await measure(browser, 'visitor', app.url, webRoot, rate, token, profiling && i === 0),
          );
          m.push(await measure(browser, 'member', app.url, webRoot, rate, token));
        });
      }
      allLoads.push(...loads);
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
      const firstPost = m.map((s) => s.firstPostMs ?? NaN);
      const memberBytes = m.map((s) => s.beforePost?.bytes ?? NaN);
      const memberFiles = m.map((s) => s.beforePost?.files.length ?? NaN);
      const ms = (xs: number[]) => range(xs, 0) + ' ms';
      console.log(`${runs} runs (ranges; ratios are app / blank of the same run)`);
      printRows(
        [
          {
            name: 'first paint',
            blank: ms(b.map((s) => s.firstPaintMs)),
            app: ms(v.map((s) => s.firstPaintMs)),
            ratio: range(fp, 2),
            goal: `≤ ${targets.firstPaintRatio}x`,
            ok: median(fp) <= targets.firstPaintRatio,
            timed: true,
          },
          {
            name: 'longest task at start',
            blank: b.every((s) => s.longestTaskMs === 0)
              ? `< ${longTaskMs} ms`
              : ms(b.map((s) => s.longestTaskMs)),
            app: ms(v.map((s) => s.longestTaskMs)),
            ratio: range(lt, 2),
            goal: `≤ ${targets.longestTaskRatio}x`,
            ok: median(lt) <= targets.longestTaskRatio,
            timed: true,
          },
          {
            name: 'onboarding shown (3 s wait)',
            app: ms(v.map((s) => s.onboardingMs ?? NaN)),
            ratio: range(ob, 2),
          },
          {
            name: '"/main" → first post (member)',
            app: ms(firstPost),
            goal: `≤ ${targets.firstPostMs} ms`,
            ok: median(firstPost) <= targets.firstPostMs,
            timed: true,
          },
          {
            name: 'scripts before the first post, gzip',
            app: `${range(
              memberBytes.map((x) => x / 1000),
              1,
            )} kB in ${range(memberFiles, 0)}`,
            goal: `≤ ${targets.memberKb} kB`,
            ok: median(memberBytes) <= targets.memberKb * 1000,
          },
          {
            name: 'photos fetched by 2 s after it',
            app:
              range(
                m.map((s) => s.photos?.count ?? NaN),
                0,
              ) +
              ', ' +
              range(
                m.map((s) => (s.photos?.bytes ?? NaN) / 1000),
                0,
              ) +
              ' kB',
          },
          {
            name: 'JS heap, page up (after GC)',
            blank:
              range(
                b.map((s) => s.heapMb),
                1,
              ) + ' MiB',
            app:
              range(
                v.map((s) => s.heapMb),
                1,
              ) + ' MiB',
            ratio: range(heap, 2),
          },
        ],
        goals,
        loads,
      );
      const loaded = [...new Set(m.flatMap((s) => s.beforePost?.files ?? []))];
      console.log(`  scripts before the first post: ${loaded.join(', ')}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  goals.finish(allLoads, 'on the median of the runs');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
