// Feed performance on the web build: `npm run bench:feed` (`-- --rebuild` exports afresh). Serves
// the web export (built for the browser-test port) with the stand-in back end seeded with 1,000 posts, signs a member in, and
// measures in headless Chromium: "/main" shown → first post shown, frames while scrolling
// through every post, the longest frame, and the JS heap afterwards.
// E2E_WEB_ROOT and E2E_PORT pick another export and port (see e2e/settings.ts). `-- --detail`
// also lists each long frame with what happened in it (a feed page arriving, long tasks);
// `-- --profile` the functions that took the most time while scrolling.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { startMockServer } from '../mock-server/server';
import { chromiumFlags, findChromium } from '../e2e/harness';
import { e2eApiBaseUrl, e2ePort, webRoot } from '../e2e/settings';

const postCount = 1000;
// The browser tests' export (webRoot): built for the same port, so one build serves both.
const detail = process.argv.includes('--detail');
// The CPU profile slows the page down: its frame figures are not the bench's.
const profiling = process.argv.includes('--profile');
const longFrameMs = 50;
const goals = { firstPostMs: 400, fps: 59, longestFrameMs: 50 };

function exportWeb(): void {
  if (existsSync(webRoot) && !process.argv.includes('--rebuild')) return;
  console.log('Exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: e2eApiBaseUrl },
  });
}

// Runs in the page before the app: stamps the first frame with the shell's bar ("/main") and the first
// frame with a post, and records every frame interval while `__bench.recording` is on.
// A string, not a function: tsx names functions with a helper that the page lacks, so the probe
// also supplies that helper for the functions evaluated later.
const probe = `(() => {
  window.__name = window.__name || ((f) => f);
  const b = { mainAt: 0, firstPostAt: 0, recording: false, frames: [], ends: [], pages: [], tasks: [] };
  window.__bench = b;
  // For --detail: when each feed page arrived, and the main thread's long tasks.
  const open0 = XMLHttpRequest.prototype.open;
  const send0 = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__feed = String(url).includes('/news/list');
    return open0.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__feed) {
      let page = 0;
      try { page = JSON.parse(body).pageCurrent || 0; } catch (e) {}
      this.addEventListener('load', () => b.pages.push({ page, at: performance.now() }));
    }
    return send0.apply(this, arguments);
  };
  const fetch0 = window.fetch;
  window.fetch = function (input, init) {
    const p = fetch0.apply(this, arguments);
    if (String(input && input.url ? input.url : input).includes('/news/list')) {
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
    last = t;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

async function main() {
  exportWeb();
  const server = await startMockServer({ port: e2ePort, webRoot, postCount });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumFlags(), '--enable-precise-memory-info'],
  });
  try {
    const member = server.state.members.find((m) => m.status_registration === 'APPROVED')!;
    const token = `Bearer ${server.state.issueToken('member', member.id)}`;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      ([t]) => localStorage.setItem('tirel.token', JSON.stringify(t)),
      [token],
    );
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstPostAt: number } }).__bench.firstPostAt > 0,
      undefined,
      { timeout: 30000 },
    );
    const start = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { mainAt: number; firstPostAt: number } }).__bench;
      return b.firstPostAt - b.mainAt;
    });

    const cdp = await context.newCDPSession(page);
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
        const list = document.querySelector('[data-testid="feed-list"]') as HTMLElement;
        const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
          (e) =>
            /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
        )!;
        b.recording = true;
        const t0 = performance.now();
        await new Promise<void>((done) => {
          const move = () => {
            scroller.scrollTop += step;
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            if (atEnd && document.querySelector(`[data-testid="post-${lastId}"]`)) return done();
            if (performance.now() - t0 > 600000) return done();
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
            pages: b.pages.filter((p) => p.at > f.end - f.ms - 40 && p.at <= f.end).map((p) => p.page),
            tasks: b.tasks.filter((x) => x.at < f.end && x.at + x.ms > f.end - f.ms).map((x) => Math.round(x.ms)),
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
    if (detail) printLongFrames(scroll.long);
    if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);

    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const rendered = await page.locator('[data-testid^="post-"]').count();

    const fps = (scroll.frames / scroll.ms) * 1000;
    const rows = [
      [
        '"/main" shown → first post shown',
        `${start.toFixed(0)} ms`,
        `≤ ${goals.firstPostMs} ms`,
        start <= goals.firstPostMs,
      ],
      [
        'frames per second, scrolling 1,000 posts',
        fps.toFixed(1),
        `≥ ${goals.fps}`,
        fps >= goals.fps,
      ],
      [
        'longest frame',
        `${scroll.longest.toFixed(1)} ms`,
        `≤ ${goals.longestFrameMs} ms`,
        scroll.longest <= goals.longestFrameMs,
      ],
      ['99th percentile frame', `${scroll.p99.toFixed(1)} ms`, '', true],
      ['scroll time', `${(scroll.ms / 1000).toFixed(1)} s (${scroll.frames} frames)`, '', true],
      ['JS heap after scrolling (after GC)', `${(heap / 1048576).toFixed(1)} MB`, '', true],
      ['post views in the page at the end', String(rendered), '', true],
    ];
    for (const [name, value, goal, ok] of rows) {
      console.log(
        `${ok ? ' ' : '✗'} ${String(name).padEnd(42)} ${String(value).padEnd(24)} ${goal}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

interface Probe {
  recording: boolean;
  frames: number[];
  ends: number[];
  pages: { page: number; at: number }[];
  tasks: { at: number; ms: number }[];
}

interface LongFrame {
  at: number;
  ms: number;
  pages: number[];
  tasks: number[];
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}

function printLongFrames(long: LongFrame[]): void {
  console.log(`\nframes over ${longFrameMs} ms: ${long.length}`);
  for (const f of long) {
    const page = f.pages.length ? `feed page ${f.pages.join(', ')} arrived` : 'no page arrived';
    console.log(
      `  at ${(f.at / 1000).toFixed(2)} s  ${f.ms.toFixed(1)} ms  ${page}; long tasks: ${f.tasks.join(', ') || '-'} ms`,
    );
  }
}

// Self time per function over the whole scroll.
function printProfile(profile: CpuProfile): void {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const cf = byNode.get(samples[i]);
    if (!cf) continue;
    const file = cf.url.split('/').pop() ?? '';
    const name = `${cf.functionName || '(anonymous)'} ${file}:${cf.lineNumber + 1}:${cf.columnNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  console.log('\nmost self time while scrolling:');
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  }
  console.log('');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
