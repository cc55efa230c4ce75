// Post bodies of many shapes in the web build: `npm run bench:bodies` (needs the web export built
// for the browser-test port; E2E_PORT and E2E_WEB_ROOT as for the browser tests). For each shape
// the first post of the feed gets that body; the bench reloads the feed and measures the post's
// card height and the longest task until it is shown, then opens its detail and measures the
// longest task until the detail has settled. Goals: a card under CARD_PX, no task over TASK_MS.
// The load average is printed before and after each shape; the bench exits 1 when a goal is missed.
import { feedPage, signedInApp } from '../e2e/feed_session';
import { startHarness, waitForText } from '../e2e/harness';
import { Goals, noteLoad, readLoad, type Load } from './figures';

const CARD_PX = 1500;
const TASK_MS = 500;
const SETTLE_MS = 1500;

const photo = (i: number) =>
  `<p><img src="https://x.id/foto/${i}.jpg" width="800" height="600"></p>`;
const shapes: [string, string][] = [
  [
    'a caption and 12 photos',
    `<p>Foto kegiatan</p>${Array.from({ length: 12 }, (_, i) => photo(i)).join('')}`,
  ],
  [
    'an article of 300 paragraphs',
    '<p>Rapat <b>akbar</b> di <a href="https://x.id/a">aula</a>.</p>'.repeat(300),
  ],
  ['5,000 empty paragraphs', '<p></p>'.repeat(5_000)],
  ['200,000 line breaks', '<br>'.repeat(200_000)],
  ['20,000 images without source', '<img>'.repeat(20_000)],
  ['a paragraph of 16,000 attributes', `<p ${'a '.repeat(16_000)}>x</p>`],
  ['a link of 16,000 attributes', `<a href="https://x.id" ${'a '.repeat(16_000)}>x</a>`],
  ['a letter under 100,000 marks', `e${'\u0301'.repeat(100_000)}x`],
  ['100,000 marks written as entities', `e${'&#769;'.repeat(100_000)}x`],
];

// Long tasks of the page, kept from its start.
const probe = () => {
  const w = window as unknown as { longTasks: number[] };
  w.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function main() {
  const harness = await startHarness();
  const loads: Load[] = [];
  const goals = new Goals();
  const rows: { line: string; ok: boolean }[] = [];
  try {
    for (const [name, body] of shapes) {
      const before = readLoad();
      harness.server.reset();
      const session = await signedInApp(harness);
      const { page } = session;
      const [post] = (await feedPage(session, 1)).data.list;
      harness.server.state.posts.find((p) => p.id === post.id)!.content = body;
      await page.addInitScript(probe);
      const longest = () =>
        page.evaluate(() => {
          const w = window as unknown as { longTasks: number[] };
          const max = Math.max(0, ...w.longTasks);
          w.longTasks = [];
          return max;
        });
      const start = Date.now();
      await page.reload();
      await waitForText(page, post.title, 120000);
      const shownMs = Date.now() - start;
      await page.waitForTimeout(SETTLE_MS);
      const card = page.getByTestId(`post-${post.id}`);
      const height = (await card.boundingBox())?.height ?? 0;
      const feedTask = await longest();
      await card.getByText(post.title, { exact: true }).click();
      await page.getByTestId('like-box').waitFor({ state: 'visible', timeout: 120000 });
      await page.waitForTimeout(SETTLE_MS);
      const detailTask = await longest();
      await page.context().close();
      noteLoad(loads, name, before);
      rows.push({
        line: `${name.padEnd(36)} feed shown in ${String(shownMs).padStart(5)} ms, card ${height.toFixed(0).padStart(5)} px, longest task ${feedTask.toFixed(0).padStart(5)} ms; detail's ${detailTask.toFixed(0).padStart(5)} ms`,
        ok: height > 0 && height < CARD_PX && feedTask <= TASK_MS && detailTask <= TASK_MS,
      });
    }
  } finally {
    await harness.close();
  }
  for (const { line, ok } of rows) {
    const { mark, note } = goals.check(ok, true, loads);
    console.log(`${mark} ${line}${note}`);
  }
  console.log(`goals: a card under ${CARD_PX} px, no task over ${TASK_MS} ms`);
  goals.finish(loads, 'in one run');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
