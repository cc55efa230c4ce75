// Feed performance on the web build: `npm run bench:feed` (`-- --rebuild` exports afresh,
// `-- --cpu 4` slows Chromium's CPU 4x, as a mid-range phone). Serves the web export (built for
// the browser-test port) with the stand-in back end seeded with 1,000 posts, signs a member in, and
// measures in headless Chromium: "/main" shown → first post shown; a post detail opened and
// closed at the top of the feed; frames while scrolling through every post, the longest frame
// and what the long ones held; the JS heap afterwards; and a post detail opened and closed after
// that long scroll, with the feed pages asked for, the DOM nodes and the heap around it; and, on a
// page of its own, the share of the page's thread kept busy with the feed at rest, first as it is
// and then under the loading bar, while a next page is held back.
// E2E_WEB_ROOT and E2E_PORT pick another export and port (see e2e/settings.ts). `-- --detail`
// lists each long frame with what happened in it (a feed page arriving, long tasks);
// `-- --profile` the functions that took the most time while scrolling.
// A post's open and close are held to their goal on the slowest of the posts opened, at the top
// and after the scroll alike, at both CPU rates. `-- --rest` measures only the thread at rest.
// The load average is printed before and after each part; a missed goal of speed while the
// machine was busy says so. The bench exits 1 when a goal is missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startMockServer, type MockServer } from '../mock-server/server';
import { e2ePort, webRoot } from '../e2e/settings';
import {
  busyShare,
  heapMb,
  launchBenchBrowser,
  median,
  memberToken,
  openBenchPage,
  percent,
  printProfile,
} from './browser';
import { appWebExport } from './exports';
import { Goals, noteLoad, readLoad, type Load } from './figures';

// `-- --posts N`: a shorter feed for quick comparisons; the goals are those of 1,000 posts.
const postsAt = process.argv.indexOf('--posts');
const postCount = postsAt >= 0 ? Number(process.argv[postsAt + 1]) : 1000;
const resultsDir = path.join(__dirname, 'results');
// The browser tests' export (webRoot): built for the same port, so one build serves both.
const detail = process.argv.includes('--detail');
// The CPU profile slows the page down: its frame figures are not the bench's.
const profiling = process.argv.includes('--profile');
// `-- --rest`: only the page's thread at rest, with and without the loading bar.
const restOnly = process.argv.includes('--rest');
const cpuAt = process.argv.indexOf('--cpu');
const cpu = cpuAt >= 0 ? Number(process.argv[cpuAt + 1]) : 1;
const longFrameMs = 50;
// A post opens and closes as soon at a slowed CPU as at full speed; a slowed CPU is held to a lower
// frame rate, and not to the longest frame.
const goals =
  cpu > 1
    ? { firstPostMs: 400, fps: 55, longestFrameMs: Infinity, detailMs: 300, busyAtRest: 0.08 }
    : { firstPostMs: 400, fps: 59, longestFrameMs: 50, detailMs: 300, busyAtRest: 0.08 };
// How long the page's thread is watched at rest, with and without the loading bar.
const restMs = 4000;
const heapGrowthGoal = 0.1;
const openedAtTop = 5;
const openedAtEnd = 3;

// Runs in the page before the app: stamps the first frame with the shell's bar ("/main") and the first
// frame with a post, and records every frame interval while `__bench.recording` is on.
// A string, not a function: tsx names functions with a helper that the page lacks, so the probe
// also supplies that helper for the functions evaluated later.
// The element that scrolls the feed shown (in the page, where \`shown\` is defined).
const scrollerSource = `() => {
    const list = Array.from(document.querySelectorAll('[data-testid="feed-list"]')).find(shown);
    return list && [list, ...Array.from(list.querySelectorAll('div'))].find(
      (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
  }`;

const probe = `(() => {
  window.__name = window.__name || ((f) => f);
  const b = { mainAt: 0, firstPostAt: 0, recording: false, frames: [], ends: [], pages: [], tasks: [],
    asked: 0, pressAt: 0, watch: null, shownAt: 0, seenAt: 0 };
  window.__bench = b;
  // The detail's timing: from the press on a card or the back arrow to the first frame that shows
  // the page it leads to (b.watch tells which) and is followed by a prompt one; a page drawn
  // and then held up by work is not open yet.
  addEventListener('pointerdown', () => { if (!b.pressAt) b.pressAt = performance.now(); }, true);
  const shown = (el) => !!el && el.getClientRects().length > 0;
  b.scroller = ${scrollerSource};
  const watchers = {
    detail: () => shown(document.querySelector('[data-testid="comment-box"]')),
    feed: () => !shown(document.querySelector('[data-testid="comment-box"]')) &&
      Array.from(document.querySelectorAll('[data-testid="feed-list"]')).some(shown),
  };
  // For --detail: when each feed page arrived, and the main thread's long tasks. A feed page is
  // "/app/news/list" itself, not the comment list "/app/news/list-comment".
  const isFeedPage = (url) => /\\/news\\/list(\\?|$)/.test(String(url));
  const open0 = XMLHttpRequest.prototype.open;
  const send0 = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__feed = isFeedPage(url);
    return open0.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__feed) {
      b.asked++;
      let page = 0;
      try { page = JSON.parse(body).pageCurrent || 0; } catch (e) {}
      this.addEventListener('load', () => b.pages.push({ page, at: performance.now() }));
    }
    return send0.apply(this, arguments);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const p = fetch0.apply(this, arguments);
    if (isFeedPage(input && input.url ? input.url : input)) {
      b.asked++;
      let page = 0;
      try { page = JSON.parse(init.body).pageCurrent || 0; } catch (e) {}
      p.then(() => b.pages.push({ page, at: performance.now() }));
    }
    return p;
  };
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) b.tasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ entryTypes: ['longtask'] });
  } catch (e) {}
  let last = 0;
  function tick(t) {
    if (!b.mainAt && document.querySelector('[data-testid="tab-0"]')) b.mainAt = t;
    if (b.mainAt && !b.firstPostAt && document.querySelector('[data-testid^="post-"]')) b.firstPostAt = t;
    if (b.recording && last) { b.frames.push(t - last); b.ends.push(t); }
    // Shown, and the next frame came within 50 ms: the page is up and answers.
    // (The clock, not the frame's time stamp, which can precede the press of that frame.)
    if (b.watch && !b.seenAt) {
      if (b.shownAt && t - last <= 50) b.seenAt = b.shownAt;
      else b.shownAt = watchers[b.watch]() ? performance.now() : 0;
    }
    last = t;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

// The page at rest runs no frame loop of the bench's, which would keep its thread drawing: only
// the helper that finds the feed's scroller.
const restProbe = `(() => {
  window.__name = window.__name || ((f) => f);
  const shown = (el) => !!el && el.getClientRects().length > 0;
  window.__bench = { scroller: ${scrollerSource} };
})();`;

interface DetailTrip {
  openMs: number;
  closeMs: number;
  /** Feed pages asked for while the detail opened, stood and closed. */
  asked: number;
  domOpen: number;
}

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Presses then waits for the first frame showing the page `watch` names; ms from the press. */
async function pressAndWatch(
  page: Page,
  watch: 'detail' | 'feed',
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate((w) => {
    const b = (window as unknown as { __bench: Probe }).__bench;
    b.pressAt = 0;
    b.shownAt = 0;
    b.seenAt = 0;
    b.watch = w;
  }, watch);
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __bench: Probe }).__bench.seenAt > 0,
    undefined,
    { timeout: 60000 },
  );
  const b = await probeOf(page);
  await page.evaluate(() => {
    (window as unknown as { __bench: Probe }).__bench.watch = null;
  });
  return b.seenAt - b.pressAt;
}

/** Opens the `nth` post card on screen (on its header, away from the HTML's links) and closes it. */
async function openAndClose(page: Page, nth: number): Promise<DetailTrip> {
  const id = await page.evaluate((n) => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="post-"]'))
      .filter((e) => /^post-\d+$/.test(e.dataset.testid ?? ''))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.top + 40 < innerHeight - 80;
      });
    return cards[n % cards.length].dataset.testid!;
  }, nth);
  const before = (await probeOf(page)).asked;
  const openMs = await pressAndWatch(page, 'detail', () =>
    page.getByTestId(id).click({ position: { x: 120, y: 14 } }),
  );
  await page.waitForTimeout(300);
  const domOpen = await domNodes(page);
  const closeMs = await pressAndWatch(page, 'feed', () =>
    page.locator('[data-testid="app-bar-back"]:visible').last().click(),
  );
  await page.waitForTimeout(300);
  return { openMs, closeMs, asked: (await probeOf(page)).asked - before, domOpen };
}

async function openSeveral(page: Page, times: number): Promise<DetailTrip[]> {
  const trips: DetailTrip[] = [];
  for (let i = 0; i < times; i++) trips.push(await openAndClose(page, i));
  return trips;
}

/**
 * The page's thread at rest, on a page of its own: the feed as it is, then under the loading bar
 * while the next page is held back (the end of the first page reached).
 */
async function busyAtRest(
  browser: Browser,
  server: MockServer,
  token: string,
): Promise<{ feed: number; underBar: number }> {
  const { page, cdp, close } = await openBenchPage(browser, server.url + '/', {
    probe: restProbe,
    cpu,
    token,
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  try {
    await page.route('**/api/app/news/list', async (route) => {
      const asked = (route.request().postDataJSON() as { pageCurrent?: number } | null)
        ?.pageCurrent;
      if (asked && asked > 1) await held;
      await route.continue().catch(() => {});
    });
    await page.locator('[data-testid^="post-"]').first().waitFor({ timeout: 60000 });
    // The first page's photos and the start's work settle.
    await page.waitForTimeout(3000);
    const feed = await busyShare(page, cdp, restMs);
    await page.evaluate(() => {
      const scroller = (window as unknown as { __bench: Probe }).__bench.scroller()!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.getByTestId('feed-more').waitFor({ state: 'visible', timeout: 60000 });
    // The photos scrolled in are drawn; then only the bar moves.
    await page.waitForTimeout(3000);
    const underBar = await busyShare(page, cdp, restMs);
    return { feed, underBar };
  } finally {
    release();
    await close();
  }
}

const msRange = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)} ms`;

async function main() {
  appWebExport(process.argv.includes('--rebuild'));
  const server = await startMockServer({ port: e2ePort, webRoot, postCount });
  const browser = await launchBenchBrowser();
  try {
    console.log(`\nCPU ${cpu}x`);
    const loads: Load[] = [];
    const token = memberToken(server);
    const restBefore = readLoad();
    const rest = await busyAtRest(browser, server, token);
    noteLoad(loads, 'at rest', restBefore);
    const restRows: Row[] = [
      ["page's thread busy, feed at rest", percent(rest.feed), '', true],
      [
        "page's thread busy, at rest under the loading bar",
        percent(rest.underBar),
        `≤ ${percent(goals.busyAtRest)}`,
        rest.underBar <= goals.busyAtRest,
        true,
      ],
    ];
    if (restOnly) {
      report(restRows, loads, []);
      return;
    }
    const loadBefore = readLoad();
    const { page, cdp } = await openBenchPage(browser, server.url + '/', { probe, cpu, token });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstPostAt: number } }).__bench.firstPostAt > 0,
      undefined,
      { timeout: 60000 },
    );
    const start = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { mainAt: number; firstPostAt: number } }).__bench;
      return b.firstPostAt - b.mainAt;
    });
    // Let the first page's photos and the start's work settle.
    await page.waitForTimeout(1500);
    const atTop = await openSeveral(page, openedAtTop);

    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // Scroll at a steady speed until the oldest post is on screen and nothing more loads.
    const oldest = server.state.posts.reduce((a, p) => (p.updated_at < a.updated_at ? p : a));
    const scroll = await page.evaluate(
      async ({ lastId, step, longFrame }) => {
        const b = (window as unknown as { __bench: Probe }).__bench;
        const scroller = b.scroller()!;
        b.recording = true;
        const t0 = performance.now();
        await new Promise<void>((done) => {
          const move = () => {
            scroller.scrollTop += step;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if (atEnd && document.querySelector(`[data-testid="post-${lastId}"]`)) return done();
            if (performance.now() - t0 > 900000) return done();
            requestAnimationFrame(move);
          };
          requestAnimationFrame(move);
        });
        b.recording = false;
        const ms = performance.now() - t0;
        const frames = b.frames;
        const long = frames
          .map((f, i) => ({ ms: f, end: b.ends[i] }))
          .filter((f) => f.ms > longFrame)
          .map((f) => ({
            at: f.end - f.ms - t0,
            ms: f.ms,
            // A feed page that arrived in this frame or the one before.
            pages: b.pages
              .filter((p) => p.at > f.end - f.ms - 40 && p.at <= f.end)
              .map((p) => p.page),
            tasks: b.tasks
              .filter((x) => x.at < f.end && x.at + x.ms > f.end - f.ms)
              .map((x) => Math.round(x.ms)),
          }));
        return {
          ms,
          frames: frames.length,
          longest: Math.max(...frames),
          p99: [...frames].sort((x, y) => x - y)[Math.floor(frames.length * 0.99)],
          long,
        };
      },
      { lastId: oldest.id, step: 40, longFrame: longFrameMs },
    );
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(profile, 'while scrolling', webRoot);
      // For DevTools (Performance > load profile): bench/results/ is not committed.
      mkdirSync(resultsDir, { recursive: true });
      const file = path.join(resultsDir, `feed-scroll-cpu${cpu}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`profile written to ${file}`);
    }

    await page.waitForTimeout(1000);
    const heap = await heapMb(cdp);
    const domFeed = await domNodes(page);
    const rendered = await page.locator('[data-testid^="post-"]').count();
    const atEnd = await openSeveral(page, openedAtEnd);
    await page.waitForTimeout(1000);
    const heapAfter = await heapMb(cdp);
    noteLoad(loads, 'run', loadBefore);

    const fps = (scroll.frames / scroll.ms) * 1000;
    const open = (trips: DetailTrip[]) => trips.map((t) => t.openMs);
    const close = (trips: DetailTrip[]) => trips.map((t) => t.closeMs);
    const asked = (trips: DetailTrip[]) => trips.reduce((n, t) => n + t.asked, 0);
    const detailGoal = goals.detailMs < Infinity ? `≤ ${goals.detailMs} ms, slowest` : '';
    // On the slowest trip: a member who opens a post waits for that one, not for a median.
    const detailRows = (where: string, trips: DetailTrip[]): Row[] => [
      [
        `post detail ${where}: open`,
        msRange(open(trips)),
        detailGoal,
        Math.max(...open(trips)) <= goals.detailMs,
        true,
      ],
      [
        `post detail ${where}: close`,
        msRange(close(trips)),
        detailGoal,
        Math.max(...close(trips)) <= goals.detailMs,
        true,
      ],
      [
        `feed pages asked, ${trips.length} posts opened ${where}`,
        String(asked(trips)),
        '0',
        asked(trips) === 0,
      ],
    ];
    const growth = heapAfter / heap - 1;
    const rows: Row[] = [
      [
        '"/main" shown → first post shown',
        `${start.toFixed(0)} ms`,
        `≤ ${goals.firstPostMs} ms`,
        start <= goals.firstPostMs,
        true,
      ],
      ...detailRows('at the top', atTop),
      [
        `frames per second, scrolling ${postCount.toLocaleString('en')} posts`,
        fps.toFixed(1),
        `≥ ${goals.fps}`,
        fps >= goals.fps,
        true,
      ],
      [
        'longest frame',
        `${scroll.longest.toFixed(1)} ms`,
        goals.longestFrameMs < Infinity ? `≤ ${goals.longestFrameMs} ms` : '',
        scroll.longest <= goals.longestFrameMs,
        true,
      ],
      [`frames over ${longFrameMs} ms`, `${scroll.long.length} of ${scroll.frames}`, '', true],
      ['99th percentile frame', `${scroll.p99.toFixed(1)} ms`, '', true],
      ['scroll time', `${(scroll.ms / 1000).toFixed(1)} s`, '', true],
      ['JS heap after scrolling (after GC)', `${heap.toFixed(1)} MiB`, '', true],
      ['DOM nodes after scrolling', String(domFeed), '', true],
      ['post views in the page at the end', String(rendered), '', true],
      ...detailRows('after the scroll', atEnd),
      [
        'DOM nodes, detail open after the scroll',
        String(median(atEnd.map((t) => t.domOpen))),
        '',
        true,
      ],
      [
        'JS heap after closing them (after GC)',
        `${heapAfter.toFixed(1)} MiB (${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(0)}%)`,
        `≤ +${heapGrowthGoal * 100}%`,
        growth <= heapGrowthGoal,
      ],
    ];
    report([...restRows, ...rows], loads, scroll.long);
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(rows: Row[], loads: Load[], long: LongFrame[]): void {
  const met = new Goals();
  for (const [name, value, goal, ok, timed = false] of rows) {
    const { mark, note } = met.check(ok, timed, loads);
    console.log(`${mark} ${name.padEnd(50)} ${value.padEnd(24)} ${goal}${note}`);
  }
  printLongFrames(long, detail);
  met.finish(loads, `CPU ${cpu}x`);
}

/** Name, value, goal, met, and whether it is a figure of speed (which a busy machine distorts). */
type Row = [string, string, string, boolean, boolean?];

interface Probe {
  scroller(): HTMLElement | undefined;
  recording: boolean;
  frames: number[];
  ends: number[];
  pages: { page: number; at: number }[];
  tasks: { at: number; ms: number }[];
  asked: number;
  pressAt: number;
  watch: 'detail' | 'feed' | null;
  shownAt: number;
  seenAt: number;
}

interface LongFrame {
  at: number;
  ms: number;
  pages: number[];
  tasks: number[];
}

// Each long frame with what it held (--detail), else a count by cause.
function printLongFrames(long: LongFrame[], each: boolean): void {
  if (!long.length) return;
  const withPage = long.filter((f) => f.pages.length);
  const withTask = long.filter((f) => !f.pages.length && f.tasks.length);
  const rest = long.length - withPage.length - withTask.length;
  console.log(
    `\nframes over ${longFrameMs} ms: ${long.length}: ${withPage.length} as a feed page arrived, ` +
      `${withTask.length} with a long task and no page, ${rest} with neither (GC, layout, paint, decoding)`,
  );
  if (!each) return;
  for (const f of long) {
    const page = f.pages.length ? `feed page ${f.pages.join(', ')} arrived` : 'no page arrived';
    console.log(
      `  at ${(f.at / 1000).toFixed(2)} s  ${f.ms.toFixed(1)} ms  ${page}; long tasks: ${f.tasks.join(', ') || '-'} ms`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
