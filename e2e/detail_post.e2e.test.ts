// The post detail on the web build: open a post from the feed, like and unlike it, comment,
// report another member's comment and open the photo.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const sent = (path: string) =>
  harness.server.requests.filter((r) => r.method === 'POST' && r.path === `/api${path}`);

const countIn = (page: Page, box: string) => page.getByTestId(box).innerText();

test('an approved member opens a post, reacts, comments, reports a comment and opens the photo', async () => {
  harness.server.reset();
  const { page, errors } = await harness.openApp();
  // Budi is an approved member; his own comments must carry no report icon.
  await signInThroughPages(page, 'budi@vornia.test');
  const post = harness.server.state.posts.find((p) => p.id === 1)!;
  const budi = harness.server.state.members.find((m) => m.email === 'budi@vornia.test')!.id;

  // From the feed to the detail.
  await waitForText(page, 'VORNAK', 20000);
  // The card's header: its middle holds the HTML's own image, which opens the image's address.
  await page.getByTestId('post-1').getByText(post.title, { exact: true }).click();
  await waitForText(page, 'Postingan');
  await page.getByTestId('like-box').waitFor({ state: 'visible' });
  await page.getByText(post.title, { exact: true }).last().waitFor({ state: 'visible' });
  // The post's own markup is rendered, never shown as text.
  assert.equal(await page.getByText(/<\/?[a-z]+/).count(), 0);

  // Like, then take it back: the count goes up by one and down again.
  const likes = Number(await countIn(page, 'like-box'));
  await page.getByTestId('like-box').click();
  await page
    .getByTestId('like-box')
    .getByText(String(likes + 1))
    .waitFor();
  await page.getByTestId('like-box').click();
  await page.getByTestId('like-box').getByText(String(likes)).waitFor();
  assert.deepEqual(
    sent('/app/news/reaction').map((r) => r.body),
    [
      { id: 1, content: 'LIKE' },
      { id: 1, content: 'LIKE' },
    ],
  );
  assert.equal(post.likedBy.length, 0);

  // A comment: it stands at the top of the list and the field is empty again.
  const field = page.getByPlaceholder('Tulis Komentar...');
  await field.fill('Salam dari Budi, sukses selalu!');
  await page.getByTestId('comment-send').click();
  await waitForText(page, 'Salam dari Budi, sukses selalu!');
  assert.equal(await field.inputValue(), '');
  const rows = page.getByTestId(/^comment-\d+$/);
  assert.match(await rows.first().innerText(), /Salam dari Budi/);
  // The member's own comments carry no report icon.
  const own = harness.server.state.comments.filter((c) => c.news_id === 1 && c.member_id === budi);
  for (const c of own) assert.equal(await page.getByTestId(`comment-report-${c.id}`).count(), 0);

  // Report another member's comment: it leaves the list.
  const other = harness.server.state.comments.find((c) => c.news_id === 1 && c.member_id !== budi)!;
  await page.getByTestId(`comment-report-${other.id}`).click();
  await waitForText(page, 'Laporkan Komentar');
  await page.getByPlaceholder('Tuliskan alasan pelaporan...').fill('Tidak pantas');
  await page.getByText('Kirim', { exact: true }).click();
  await waitForText(page, 'Laporan Terkirim');
  await page.getByTestId(`comment-${other.id}`).waitFor({ state: 'detached' });
  assert.deepEqual(sent('/app/news/report').at(-1)!.body, { id: other.id, reason: 'Tidak pantas' });

  // The back arrow closes a showing snackbar first: let it go.
  await page.getByText('Laporan Terkirim', { exact: true }).waitFor({ state: 'detached' });

  // The photo opens in the viewer, and the picture arrives.
  await page.getByTestId('post-photo').click();
  const viewer = page.getByTestId('viewer-image');
  await viewer.waitFor({ state: 'visible' });
  // The picture arrives and, at the initial scale, fills the page's width.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="viewer-image"] img')].some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  const shown = await viewer.locator('img').last().boundingBox();
  const body = await viewer.boundingBox();
  assert.ok(
    shown && body && Math.abs(shown.width - body.width) < 2,
    `picture ${shown?.width} of ${body?.width}`,
  );
  await page.getByTestId('app-bar-back').last().click();
  await waitForText(page, 'Postingan');

  // The splash's device-token upload before sign-in answers 401: the browser logs that load.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
