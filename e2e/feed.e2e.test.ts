import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { feedPage, recordRefusals, signedInApp, wheelOver } from './feed_session';
import { startHarness, until, waitForText, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

// Requests from `mark` on: the app's own, not the test's look-ups.
let mark = 0;
/**
 * Reads the log anew at each call, so a count taken before an action can be compared with one
 * taken after it. `mark` keeps the previous test's value until it is set again.
 */
const feedRequests = () =>
  harness.server.requests
    .slice(mark)
    .filter((r) => r.method === 'POST' && r.path === '/api/app/news/list');

test('an approved member reads the feed, loads the next page, refreshes and reports a post', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page, errors } = session;
  const refused = recordRefusals(page);
  const first = await feedPage(session, 1);
  const second = await feedPage(session, 2);
  assert.ok(first.data.pageTotal >= 2, 'the seed has at least two feed pages');
  mark = harness.server.requests.length;

  // The first page, newest change first.
  await waitForText(page, 'VORNAK', 20000);
  await waitForText(page, first.data.list[0].title);
  assert.deepEqual(feedRequests()[0].body, {
    dataPerPage: 10,
    pageCurrent: 1,
    filter: null,
    orderBy: ['updated_at', 'desc'],
  });
  // Long posts end in the read-more text, never in cut markup.
  await page
    .getByText(/\.\.\.Baca selengkapnya/)
    .first()
    .waitFor({ state: 'visible' });
  assert.equal(await page.getByText(/<\/?[a-z]+/).count(), 0);

  // Scrolling to the end asks for page 2, once, and shows its posts.
  await until(async () => {
    // Each try turns the wheel again, since one turn of 1500 may not reach the end; the tries stop
    // at the first request for page 2.
    await wheelOver(page, 'feed-list', 1500);
    return feedRequests().some((r) => (r.body as { pageCurrent: number }).pageCurrent === 2);
  }, 'page 2');
  const secondIds = second.data.list.map((p) => `post-${p.id}`);
  await page.waitForFunction(
    (ids) => ids.some((id) => document.querySelector(`[data-testid="${id}"]`)),
    secondIds,
  );
  assert.equal(
    feedRequests().filter((r) => (r.body as { pageCurrent: number }).pageCurrent === 2).length,
    1,
  );

  // Back at the top, pulling down reloads page 1.
  const before = feedRequests().length;
  // Any new list request ends this wait, so the assertion after it still has to show that the
  // request was for page 1.
  await until(async () => {
    await wheelOver(page, 'feed-list', -3000);
    return feedRequests().length > before;
  }, 'the refresh');
  assert.equal((feedRequests().at(-1)!.body as { pageCurrent: number }).pageCurrent, 1);
  await waitForText(page, first.data.list[0].title);

  // A report with a typed reason.
  const target = first.data.list[0];
  await page
    .getByTestId(`post-${target.id}`)
    .getByRole('button', { name: 'Laporkan Berita' })
    .click();
  await waitForText(page, 'Laporkan Berita');
  await page.getByPlaceholder('Tuliskan alasan pelaporan...').fill('Informasi keliru');
  await page.getByText('Kirim', { exact: true }).click();
  await waitForText(page, 'Laporan Terkirim');
  const report = harness.server.requests.find((r) => r.path === '/api/app/news/detail/report');
  assert.deepEqual(report?.body, { id: target.id, reason: 'Informasi keliru' });

  assert.deepEqual(
    refused.filter((p) => /\/app\/(news|notification)\//.test(p)),
    [],
  );
  // Chromium also logs a 401 answer as a console error, so those lines are left out here; the
  // check above judges refusals by path.
  assert.deepEqual(
    errors.filter((e) => !/favicon|DevTools|status of 401/.test(e)),
    [],
  );
  if (refused.length) console.log(`401 answers outside the feed: ${refused.join(', ')}`);
});

test('one wheel gesture at the top of the feed reloads page 1 once', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  const first = await feedPage(session, 1);
  await waitForText(page, first.data.list[0].title, 20000);
  mark = harness.server.requests.length;
  const reloads = () => feedRequests().length;

  // Twenty notches in one go, as one turn of a mouse wheel sends them.
  await wheelOver(page, 'feed-list', -100, 20);
  await until(() => reloads() > 0, 'the refresh');
  // The wait above ends at the first reload. This pause gives a surplus one from the same twenty
  // notches time to appear before the exact count.
  await page.waitForTimeout(1500);
  assert.equal(reloads(), 1);
  await waitForText(page, first.data.list[0].title);

  // After the wheel rests, the next gesture reloads again.
  await wheelOver(page, 'feed-list', -100, 20);
  await until(() => reloads() > 1, 'the second refresh');
  await page.waitForTimeout(1500);
  assert.equal(reloads(), 2);
});

test("the last post's counts stay clear of the bar's raised circle", async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  const first = await feedPage(session, 1);
  const pages = first.data.pageTotal;
  const lastPage = await feedPage(session, pages);
  const last = lastPage.data.list.at(-1)!;
  await waitForText(page, first.data.list[0].title, 20000);

  // Down to the very end of the last page.
  const counts = page.getByTestId(`post-${last.id}`).getByText(/Komentar$/);
  await until(
    async () => {
      await wheelOver(page, 'feed-list', 3000);
      // The locator searches the page at each call and finds nothing until the last card is drawn;
      // until then every try scrolls further.
      if (!(await counts.count())) return false;
      await page.waitForTimeout(300);
      await wheelOver(page, 'feed-list', 3000);
      await page.waitForTimeout(300);
      return true;
    },
    'the last post',
    60000,
  );
  const [text, circle] = [
    await counts.boundingBox(),
    await page.getByTestId('tab-raised').boundingBox(),
  ];
  // Both boxes are measured from the top of the viewport, y growing downwards. With the circle's
  // top at 760, counts at y 730 and 20 high end at 750 and pass; at y 750 they end at 770 and
  // fail.
  assert.ok(text!.y + text!.height <= circle!.y, 'the counts end above the circle');
});
