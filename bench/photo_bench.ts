// The profile photo change on the web build: `npm run bench:photo` (`-- --rebuild` exports
// afresh, `-- --cpu 4` slows Chromium's CPU 4x, `-- --crops N` crops N photos, 6 by default).
// Serves the web export (built for the browser-test port) with the stand-in back end, signs a
// member in, opens the profile and, N times, picks a photo of 3000 by 2250 pixels from the
// gallery, crops it whole and lets the avatar show it; the uploads are refused, so that the
// profile stays. For each crop, from just before its upload leaves (when the avatar is handed the
// photo) to 2 s after: the longest task of the page's thread and the share of it kept busy; and the JS heap (after GC) after the last crop against the heap after the first (which
// brings the crop page's code).
// E2E_WEB_ROOT and E2E_PORT pick another export and port (see e2e/settings.ts). The load average
// is printed before and after the run; a missed goal of speed while the machine was busy says so.
// The bench exits 1 when a goal is missed.
import * as jpeg from 'jpeg-js';
import type { CDPSession, Page } from 'playwright-core';

import { e2ePort, webRoot } from '../e2e/settings';
import { startMockServer } from '../mock-server/server';
import { heapMb, launchBenchBrowser, memberToken, openBenchPage, percent } from './browser';
import { appWebExport } from './exports';
import { Goals, noteLoad, readLoad, type Load } from './figures';

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const cpu = option('--cpu', 1);
const crops = option('--crops', 6);
const afterCropMs = 2000;
// The avatar is handed the photo just before its upload leaves: the window opens this much before.
const handedBackMs = 300;
// A crop's bytes are shown without a task that holds the page up (at a slowed CPU every task is
// longer); the pictures the page no longer shows are not kept.
const goals = { longestTaskMs: cpu > 1 ? 200 : 50 };

// Runs in the page before the app: its long tasks, and when each upload of a photo left.
const probe = `(() => {
  window.__name = window.__name || ((f) => f);
  const b = { tasks: [], uploads: [] };
  window.__photo = b;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ entryTypes: ['longtask'] });
  const send0 = XMLHttpRequest.prototype.send;
  const open0 = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__photo = /update-photo/.test(String(url));
    return open0.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    if (this.__photo) b.uploads.push(performance.now());
    return send0.apply(this, arguments);
  };
})();`;

interface PhotoProbe {
  tasks: { at: number; ms: number }[];
  uploads: number[];
}

/** A photo as a camera's would be: soft gradients with some grain, so that it weighs megabytes. */
function cameraPhoto(): Buffer {
  const width = 3000;
  const height = 2250;
  const data = Buffer.alloc(width * height * 4);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 24;
      const p = (y * width + x) * 4;
      data[p] = (x * 230) / width + grain;
      data[p + 1] = (y * 230) / height + grain;
      data[p + 2] = 128 + 100 * Math.sin((x + y) / 300);
      data[p + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 92).data);
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

const photoProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __photo: PhotoProbe }).__photo);

async function cropOnce(
  page: Page,
  cdp: CDPSession,
  photo: Buffer,
): Promise<{ longestMs: number; busy: number }> {
  const gallery = page.getByLabel('Galeri', { exact: true }).filter({ visible: true });
  // The sheet stays open under the crop page: it is there again after the first crop.
  if (!(await gallery.count())) {
    await page.getByTestId('profile-change-photo').filter({ visible: true }).click();
  }
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('crop-editor-image').filter({ visible: true }).waitFor({ timeout: 60000 });
  const uploadsBefore = (await photoProbe(page)).uploads.length;
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  // The page's task time, sampled until 2 s after the upload left.
  const samples: { at: number; taskMs: number }[] = [];
  let leftAt = 0;
  for (const end = Date.now() + 180000; Date.now() < end;) {
    samples.push({ at: Date.now(), taskMs: await taskMs(cdp) });
    if (!leftAt && (await photoProbe(page)).uploads.length > uploadsBefore) leftAt = Date.now();
    if (leftAt && Date.now() >= leftAt + afterCropMs) break;
    await page.waitForTimeout(50);
  }
  const start = samples.findLast((x) => x.at <= leftAt - handedBackMs) ?? samples[0]!;
  const last = samples.at(-1)!;
  const busy = (last.taskMs - start.taskMs) / (last.at - start.at);
  const b = await photoProbe(page);
  const from = b.uploads.at(-1)! - handedBackMs;
  const longestMs = Math.max(
    0,
    ...b.tasks
      .filter((t) => t.at + t.ms >= from && t.at <= from + handedBackMs + afterCropMs)
      .map((t) => t.ms),
  );
  await page.getByText('Crop Image', { exact: true }).waitFor({ state: 'hidden', timeout: 60000 });
  return { longestMs, busy };
}

async function main() {
  appWebExport(process.argv.includes('--rebuild'));
  console.log(`\nCPU ${cpu}x, ${crops} crops`);
  const photo = cameraPhoto();
  const server = await startMockServer({ port: e2ePort, webRoot });
  const browser = await launchBenchBrowser();
  try {
    const loads: Load[] = [];
    const loadBefore = readLoad();
    const member = server.state.members.find((m) => m.status_registration === 'APPROVED')!;
    const { page, cdp } = await openBenchPage(browser, server.url + '/', {
      probe,
      cpu,
      token: memberToken(server),
    });
    await cdp.send('Performance.enable');
    // The uploads are refused: no notice page opens, the profile stays with the new photo.
    let uploadBytes = 0;
    await page.route('**/api/app/profile/update-photo', (route) => {
      uploadBytes = route.request().postDataBuffer()?.length ?? 0;
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: false, message: 'Foto ditolak' }),
      });
    });
    await page.getByRole('button', { name: 'Profil' }).click({ timeout: 60000 });
    await page.getByText(member.name!, { exact: true }).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    const runs: { longestMs: number; busy: number }[] = [await cropOnce(page, cdp, photo)];
    await page.waitForTimeout(1000);
    const heapBefore = await heapMb(cdp);
    for (let i = 1; i < crops; i++) runs.push(await cropOnce(page, cdp, photo));
    await page.waitForTimeout(1000);
    const heapAfter = await heapMb(cdp);
    noteLoad(loads, 'run', loadBefore);

    const longest = Math.max(...runs.map((r) => r.longestMs));
    const growth = heapAfter - heapBefore;
    // Less than one more copy of a cropped photo as a base64 text: no picture that the page no
    // longer shows is kept as one.
    const heapGoalMb = (uploadBytes * 4) / 3 / 1048576;
    const rows: [string, string, string, boolean, boolean][] = [
      [
        `photo picked: ${(photo.length / 1e6).toFixed(1)} MB JPEG, 3000 × 2250`,
        '',
        '',
        true,
        false,
      ],
      [
        'longest task after a crop',
        runs.map((r) => r.longestMs.toFixed(0)).join(', ') + ' ms',
        `≤ ${goals.longestTaskMs} ms`,
        longest <= goals.longestTaskMs,
        true,
      ],
      [
        `page's thread busy, ${(handedBackMs + afterCropMs) / 1000} s after a crop`,
        runs.map((r) => percent(r.busy)).join(', '),
        '',
        true,
        true,
      ],
      [
        `JS heap after ${crops} crops (after GC), against 1`,
        `${heapAfter.toFixed(1)} MiB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} MiB)`,
        `< +${heapGoalMb.toFixed(1)} MiB (a cropped photo as text)`,
        growth < heapGoalMb,
        false,
      ],
    ];
    const met = new Goals();
    for (const [name, value, goal, ok, timed] of rows) {
      const { mark, note } = met.check(ok, timed, loads);
      console.log(`${mark} ${name.padEnd(50)} ${value.padEnd(36)} ${goal}${note}`);
    }
    met.finish(loads, `CPU ${cpu}x`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
