/*
 * Follows one unread notification from the bell to the post it refers to. The test first asks the
 * list API for a suitable entry, then finds that same entry on the page by its id and taps it. The
 * tap must cause two requests, one marking the entry as read and one fetching the post's detail,
 * and the post's title must appear. Refused answers are collected along the way, and any from the
 * news or notification routes fail the test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { recordRefusals, signedInApp } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

interface NotificationPage {
  data: { list: { id: number; status: string; referenceId: string | null; description: string }[] };
}

test('the bell opens the notifications; an unread one is marked read and opens its post', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page, errors } = session;
  const refused = recordRefusals(page);
  const answer = await session.api<NotificationPage>('/app/notification/list', {
    dataPerPage: 20,
    pageCurrent: 1,
    filter: null,
    orderBy: ['created_at', 'desc'],
    _filter_status_list: ['READ', 'UNREAD'],
  });
  // An entry without a referenceId has no post to open, so being unread is not enough.
  const unread = answer.data.list.find((n) => n.status === 'UNREAD' && n.referenceId);
  assert.ok(unread, 'the seed gives the member an unread notification about a post');

  await waitForText(page, 'VORNAK', 20000);
  await page.getByTestId('feed-bell').click();
  await waitForText(page, 'Notifikasi');
  const item = page.getByTestId(`notification-${unread.id}`);
  await item.waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(
    await item.evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(235, 242, 255)',
  );

  await item.click();
  // Both lookups search the request log anew on each call, which lets the loop below see requests
  // as they arrive.
  const setRead = () =>
    harness.server.requests.find((r) => r.path === '/api/app/notification/set-read');
  const detail = () =>
    harness.server.requests.find((r) => r.path === `/api/app/news/detail/${unread.referenceId}`);
  const end = Date.now() + 15000;
  // Running out of time does not throw here; the assertions that follow then report which request
  // is absent.
  while ((!setRead() || !detail()) && Date.now() < end)
    await new Promise((r) => setTimeout(r, 100));
  assert.deepEqual(setRead()?.body, {
    notification_list: [unread.id],
    _notification_list_: 'get from id on notification list API',
  });
  assert.ok(detail(), 'the post detail of the reference id was asked for');
  const post = harness.server.state.posts.find((p) => String(p.id) === unread.referenceId)!;
  await page
    .getByText(post.title, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });

  assert.deepEqual(
    refused.filter((p) => /\/app\/(news|notification)\//.test(p)),
    [],
  );
  assert.deepEqual(
    errors.filter((e) => !/favicon|DevTools|status of 401/.test(e)),
    [],
  );
  if (refused.length) console.log(`401 answers outside the feed: ${refused.join(', ')}`);
});
