// Answers at the edges of what the back end may send, on the web build: a post body of one long
// run of text, a link whose address the sanitiser drops, and contact values holding half an emoji.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { feedPage, signedInApp } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The `?.` matters when `startHarness` fails: `harness` is then still undefined, and the hook adds
// no second error to the first.
after(() => harness?.close());

test('a post of 125,000 characters and an unsafe link leave the first page of the feed shown', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page, errors } = session;
  // The titles are read before the bodies change. The first post keeps its own body, so it shows
  // that a neighbour of the two odd ones still renders.
  const [before, long, linked] = (await feedPage(session, 1)).data.list;
  // Looks the post up in the mock server's state, so that an assignment to it changes what the
  // reload below fetches.
  const post = (id: number) => harness.server.state.posts.find((p) => p.id === id)!;
  post(long.id).content = 'a'.repeat(125_000);
  post(linked.id).content =
    '<p>Lihat <a href="javascript:alert(1)">tautan rusak</a> dan ' +
    '<a href="https://vornia.id">laman resmi</a>.</p>';
  await page.reload();

  await waitForText(page, 'VORNAK', 20000);
  for (const p of [before, long, linked]) await waitForText(page, p.title);
  // Only 100 of the 125,000 letters stand before the label: the card shows a cut text, not the
  // whole run.
  await waitForText(page, `${'a'.repeat(100)}...Baca selengkapnya`);
  // The dropped address leaves plain text; the safe one stays a link.
  await page.getByText(/tautan rusak/).waitFor();
  // `count()` does not wait, so the wait for the text above is needed: on a card not yet drawn, 0
  // would pass for the wrong reason.
  assert.equal(await page.getByRole('link', { name: 'tautan rusak' }).count(), 0);
  assert.equal(await page.getByRole('link', { name: 'laman resmi' }).count(), 1);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

// Each body ends in a text of its own, which the detail still holds.
const ending = 'Akhir berita';
/**
 * Pairs of a name, used in the failure messages, and a body. The last one is long in code units
 * only: U+0301 is a combining accent, so all 100,000 stack on one "e".
 */
const bodies: [string, string][] = [
  [
    'a gallery of 12 photos',
    `<p>Foto kegiatan</p>${Array.from({ length: 12 }, (_, i) => `<p><img src="https://x.id/foto/${i}.jpg" width="800" height="600"></p>`).join('')}<p>${ending}</p>`,
  ],
  ['200,000 line breaks', `${'<br>'.repeat(200_000)}${ending}`],
  ['20,000 images without source', `${'<img>'.repeat(20_000)}${ending}`],
  ['5,000 empty paragraphs', `${'<p></p>'.repeat(5_000)}${ending}`],
  ['a tag of 16,000 attributes', `<p ${'a '.repeat(16_000)}>${ending}</p>`],
  ['a letter under 100,000 marks', `e${'\u0301'.repeat(100_000)} ${ending}`],
];

test('a card of any body stays a card, and its detail opens with the whole text', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page, errors } = session;
  const [post] = (await feedPage(session, 1)).data.list;
  const card = page.getByTestId(`post-${post.id}`);
  // One post and one session serve all bodies, so each round must end back on the feed, where the
  // next reload starts.
  for (const [name, body] of bodies) {
    harness.server.state.posts.find((p) => p.id === post.id)!.content = body;
    await page.reload();
    await waitForText(page, post.title, 30000);
    await page.waitForTimeout(500);
    // `boundingBox()` reads once and gives null for a card that is not visible; the 0 then fails
    // the lower bound below.
    const height = (await card.boundingBox())?.height ?? 0;
    assert.ok(height > 0 && height < 1500, `${name}: the card is ${height} px high`);

    await card.getByText(post.title, { exact: true }).click();
    await page.getByTestId('like-box').waitFor({ state: 'visible', timeout: 30000 });
    // Exactly 1: a lost ending fails, and so does one shown twice.
    assert.equal(await page.getByText(ending).count(), 1, `${name}: the detail shows its end`);
    await page.getByTestId('app-bar-back').last().click();
    await waitForText(page, 'VORNAK');
  }
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

test('a tap on a contact holding half an emoji opens nothing and leaves the member page', async () => {
  harness.server.reset();
  const state = harness.server.state;
  const member = state.members.find(
    (m) => m.status_registration === 'APPROVED' && m.email !== 'budi@vornia.test' && m.name,
  )!;
  member.socmed = {
    ...member.socmed,
    facebook: 'https://www.facebook.com/budi\ud83d',
    instagram: 'budi\ud83d',
  };
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await waitForText(page, 'VORNAK', 20000);
  await page.getByText('Cari', { exact: true }).click();
  await page.getByPlaceholder('Search').fill(member.name!);
  await page.getByTestId(`member-${member.id}`).click();
  await waitForText(page, 'Temukan Saya');

  await page.getByTestId('contact-instagram').click();
  await page.getByTestId('contact-facebook').click();
  // A tab that must not open cannot be waited for, so it gets half a second to appear before the
  // count.
  await page.waitForTimeout(500);
  assert.equal(page.context().pages().length, 1, 'no tab was opened');
  await page.getByTestId('user-details').getByText(member.name!, { exact: true }).waitFor();
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
