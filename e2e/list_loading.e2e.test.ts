// The paged lists on the web build while a page is slow or refused: the rows shown stay on
// screen beside the loading bar, and a first page that failed says why and loads again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { feedPage, signedInApp, wheelOver } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';
import { visibleText } from './shell_steps.e2e';

let harness: Harness;
// One harness serves all the tests here. Each test resets its server first, so rows, comments and
// request counts left by an earlier test do not reach the next.
before(async () => {
  harness = await startHarness();
});
// When startHarness() rejects, harness is still undefined and this hook runs all the same; the ?.
// keeps a second error from hiding the first.
after(() => harness?.close());

/**
 * Has to outlast what is checked during the hold: a bar gets up to 3000 ms to appear, and its
 * measurements follow while the request is still waiting.
 */
const slowMs = 4000;
/**
 * A request without a body gives null here and so undefined, which never equals 2: such a request
 * passes the routes below untouched.
 */
const pageOf = (route: Route) =>
  (route.request().postDataJSON() as { pageCurrent?: number } | null)?.pageCurrent;

/** Holds the first request of page 2 to `path` back for `slowMs`; the others pass at once. */
async function slowSecondPage(page: Page, path: string) {
  let held = false;
  await page.route(`**/api${path}`, async (route) => {
    if (!held && pageOf(route) === 2) {
      // Set before the wait, so a second request for page 2 that comes during these 4 seconds is
      // not held as well.
      held = true;
      await new Promise((r) => setTimeout(r, slowMs));
    }
    // The page may have closed during the wait, and continue() then rejects. Nothing is left to
    // answer, so the rejection is dropped.
    await route.continue().catch(() => {});
  });
  // A function and not the value, because the flag turns true only later; scrollUntil polls it as
  // its done.
  return () => held;
}

/** The list's height and how many of its rows (`rowPrefix` and an id) are drawn on screen. */
function onScreen(page: Page, listId: string, rowPrefix: string) {
  // The callback runs inside the browser and cannot see this file's variables, so both names
  // travel as its argument.
  return page.evaluate(
    ([list, prefix]) => {
      const box = document.querySelector(`[data-testid="${list}"]`)?.getBoundingClientRect();
      const rows = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((e) => {
        const r = e.getBoundingClientRect();
        // The prefix alone matches too much: "notification-list" and "notification-more" also
        // begin with "notification-". What follows the prefix must be digits only, so
        // "notification-12" counts and those two do not.
        const row = /^\d+$/.test(e.getAttribute('data-testid')!.slice(prefix.length));
        // A row partly in view counts: one from -50 to 10 px is on screen, while one whose top
        // equals innerHeight is not. A row that is not laid out has height 0 and drops out.
        return row && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      // A list missing from the page reads as height 0, so the caller's own assertion fails with
      // its message instead of an error from inside the page.
      return { height: box?.height ?? 0, rows: rows.length };
    },
    [listId, rowPrefix] as const,
  );
}

/**
 * Turns the wheel over the list until done() holds. The condition is tested before the first turn,
 * so nothing scrolls when it is already met, and 20 seconds without success throw an error naming
 * what was awaited.
 */
async function scrollUntil(page: Page, listId: string, done: () => boolean, what: string) {
  const end = Date.now() + 20000;
  while (!done()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await wheelOver(page, listId, 1500);
    // Gives the app a moment to react to the scroll and send its request before done() is asked
    // again.
    await page.waitForTimeout(100);
  }
}

/**
 * Each entry holds the name for the test title, the steps that open the list from the feed, the
 * API path, the test ids of list and loading bar, and the prefix of its rows. The feed needs no
 * steps, being the screen shown after the sign-in.
 */
const lists = [
  ['feed', async () => {}, '/app/news/list', 'feed-list', 'feed-more', 'post-'],
  [
    'notification list',
    async (page: Page) => {
      await page.getByTestId('feed-bell').click();
      await waitForText(page, 'Notifikasi');
    },
    '/app/notification/list',
    'notification-list',
    'notification-more',
    'notification-',
  ],
  [
    'directory',
    async (page: Page) => {
      await page.getByRole('button', { name: 'Cari' }).click();
      await page.getByTestId('tile-category-ORDINARY').click();
    },
    '/app/membership/search',
    'membership-list',
    'membership-more',
    'member-',
  ],
] as const;

for (const [name, open, path, listId, barId, rowPrefix] of lists) {
  test(`the ${name} keeps its rows on screen while a slow next page loads`, async () => {
    harness.server.reset();
    const session = await signedInApp(harness);
    const { page } = session;
    // In place before any scrolling, so page 2 cannot slip past it. Page 1 goes through without
    // delay.
    const held = await slowSecondPage(page, path);
    const first = await feedPage(session, 1);
    // The feed must be drawn for the other two lists too, since their opening steps start from its
    // bell or its "Cari" button.
    await waitForText(page, first.data.list[0].title, 20000);
    await open(page);
    await page.getByTestId(listId).waitFor({ state: 'visible', timeout: 15000 });

    // Returns soon after the request reached the route, which leaves nearly the whole hold for the
    // checks that follow.
    await scrollUntil(page, listId, held, 'the next page');
    // The limit is shorter than the hold, so a bar that shows up in time belongs to the held
    // request and not to its answer.
    await page.getByTestId(barId).waitFor({ state: 'visible', timeout: 3000 });
    const during = await onScreen(page, listId, rowPrefix);
    assert.ok(during.height > 100, `the list keeps its room (${during.height} px)`);
    assert.ok(during.rows > 0, 'rows stay on screen beside the bar');
    const bar = await page.getByTestId(barId).boundingBox();
    // A null box, which is what an undrawn bar gives, fails here as well.
    assert.ok(bar && bar.height <= 8, `the bar keeps its own thin box (${bar?.height} px)`);

    // Covers the rest of the hold and 10 seconds more for the answer to arrive and be drawn.
    await page.getByTestId(barId).waitFor({ state: 'hidden', timeout: slowMs + 10000 });
    assert.ok((await onScreen(page, listId, rowPrefix)).rows > 0);
  });
}

for (const [name, open, path, listId, barId] of lists) {
  test(`the ${name} asks again for a refused next page when its end is reached again`, async () => {
    harness.server.reset();
    const session = await signedInApp(harness);
    const { page } = session;
    let asked = 0;
    await page.route(`**/api${path}`, async (route) => {
      // The counter goes up only for page 2, because && stops before ++asked for other pages. The
      // first such request gets the 503 and the second reaches the server.
      if (pageOf(route) === 2 && ++asked === 1) {
        return route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ status: false, message: 'Server sedang sibuk', error: 'busy' }),
        });
      }
      await route.continue().catch(() => {});
    });
    const first = await feedPage(session, 1);
    await waitForText(page, first.data.list[0].title, 20000);
    await open(page);
    await page.getByTestId(listId).waitFor({ state: 'visible', timeout: 15000 });

    await scrollUntil(page, listId, () => asked > 0, 'the next page');
    await visibleText(page, 'Server sedang sibuk').waitFor({ timeout: 10000 });
    // The failed load has to be over before the wheel turns again, or the turns below would fall
    // into a load still running.
    await page.getByTestId(barId).waitFor({ state: 'hidden', timeout: 10000 });
    // At the end already: each turn of the wheel there scrolls nothing.
    const end = Date.now() + 15000;
    // Stops at the second request or after 15 seconds, whichever comes first, and leaves the
    // verdict to the assertion below.
    while (asked < 2 && Date.now() < end) {
      await wheelOver(page, listId, 300);
      await page.waitForTimeout(600);
    }
    // Equality catches both faults: 1 means the page was never asked for again, 3 or more that it
    // was asked for repeatedly.
    assert.equal(asked, 2, 'page 2 is asked for once more');
    await page.getByTestId(barId).waitFor({ state: 'hidden', timeout: 15000 });
  });
}

/**
 * Whether the view `testId` moves by a running CSS transform animation alone: what moves, whether
 * it moved over 600 ms, and how many writes the page's script made into the view meanwhile.
 * Paper's bar and spinner are moved by the page's script on the web: a style written every frame.
 */
async function motionOf(page: Page, testId: string) {
  // A text, so that the test runner's helpers stay out of the page.
  return (await page.evaluate(`(async () => {
    const view = document.querySelector('[data-testid="${testId}"]');
    let writes = 0;
    const watcher = new MutationObserver((records) => (writes += records.length));
    watcher.observe(view, { subtree: true, attributes: true, childList: true });
    const moving = view.getAnimations({ subtree: true }).filter(
      (a) => a.playState === 'running' &&
        a.effect.getKeyframes().some((k) => k.transform && k.transform !== 'none'));
    const target = moving[0] && moving[0].effect.target;
    const before = target ? getComputedStyle(target).transform : '';
    await new Promise((resolve) => setTimeout(resolve, 600));
    watcher.disconnect();
    const after = target ? getComputedStyle(target).transform : '';
    return { moving: moving.length, moved: after !== before, writes };
  })()`)) as { moving: number; moved: boolean; writes: number };
}

test('the loading bar moves by a CSS animation, which writes nothing into the page', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  const held = await slowSecondPage(page, '/app/news/list');
  const first = await feedPage(session, 1);
  await waitForText(page, first.data.list[0].title, 20000);
  await scrollUntil(page, 'feed-list', held, 'the next page');
  await page.getByTestId('feed-more').waitFor({ state: 'visible', timeout: 3000 });

  // The sample takes 600 ms. Even a bar that needed its full 3000 ms to appear is measured before
  // the 4000 ms hold ends.
  const seen = await motionOf(page, 'feed-more');
  // motionOf compares the transform of the first animation it finds, so exactly one makes the next
  // check speak for the whole bar. With none, both readings are empty texts and moved is false.
  assert.equal(seen.moving, 1, 'one running transform animation in the bar');
  assert.ok(seen.moved, 'its fill moves');
  assert.equal(seen.writes, 0, 'nothing written into the bar while it moves');
});

test('the spinner of a wait turns by a CSS animation, which writes nothing into the page', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  // The handler neither continues, answers nor aborts, so the request stays pending and the
  // spinner cannot vanish during the measurement.
  await page.route('**/api/app/news/detail/**', () => {});
  const post = (await feedPage(session, 1)).data.list[0];
  await waitForText(page, post.title, 20000);
  await page.getByTestId(`post-${post.id}`).getByText(post.title, { exact: true }).click();
  await page.getByTestId('post-spinner').waitFor({ state: 'visible', timeout: 10000 });

  const seen = await motionOf(page, 'post-spinner');
  assert.equal(seen.moving, 1, 'one running transform animation in the spinner');
  assert.ok(seen.moved, 'it turns');
  assert.equal(seen.writes, 0, 'nothing written into the spinner while it turns');
});

test('the post stays on screen while a slow comment is sent', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  // Unlike slowSecondPage, this holds every comment request and not just the first.
  await page.route('**/api/app/news/comment', async (route) => {
    await new Promise((r) => setTimeout(r, slowMs));
    await route.continue().catch(() => {});
  });
  const post = (await feedPage(session, 1)).data.list[0];
  await waitForText(page, post.title, 20000);
  await page.getByTestId(`post-${post.id}`).getByText(post.title, { exact: true }).click();
  // The post must be drawn before the comment goes out, since its like box is measured against the
  // bar below.
  await page.getByTestId('like-box').waitFor({ state: 'visible', timeout: 15000 });

  await page.getByPlaceholder('Tulis Komentar...').fill('Sukses selalu');
  await page.getByTestId('comment-send').click();
  const bar = page.getByTestId('comment-sending');
  await bar.waitFor({ state: 'visible', timeout: 3000 });
  const box = await bar.boundingBox();
  assert.ok(box && box.height <= 8, `the bar keeps its own thin box (${box?.height} px)`);
  const likes = await page.getByTestId('like-box').boundingBox();
  // The lower edge of the like box may touch the bar but not pass it: a box at y 600 and 40 px
  // high ends at 640, so the bar has to start at 640 or lower.
  assert.ok(
    likes && likes.height > 0 && likes.y + likes.height <= box.y,
    'the post stays above the bar',
  );
  await waitForText(page, 'Sukses selalu', slowMs + 10000);
});

test('a feed whose first page failed says why, and "Muat ulang" loads it', async () => {
  harness.server.reset();
  const session = await signedInApp(harness);
  const { page } = session;
  // The route reads this flag at each request, so clearing it lets the next one through without
  // removing the route.
  let refuse = true;
  await page.route('**/api/app/news/list', async (route) => {
    if (!refuse) return route.continue();
    await route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'Server sedang sibuk', error: 'busy' }),
    });
  });
  await waitForText(page, 'VORNAK', 20000);
  await visibleText(page, 'Daftar gagal dimuat').waitFor({ timeout: 15000 });
  await visibleText(page, 'Server sedang sibuk').waitFor();
  // Still there once the snackbar has gone.
  await page.waitForTimeout(3500);
  // One second is enough because the text must already be there; only a message that went away
  // with the snackbar would fail.
  await visibleText(page, 'Daftar gagal dimuat').waitFor({ timeout: 1000 });

  refuse = false;
  await visibleText(page, 'Muat ulang').click();
  const first = await feedPage(session, 1);
  await waitForText(page, first.data.list[0].title, 15000);
  // Counted after the first title has appeared, and among visible elements only, so a copy kept
  // hidden in the page does not matter.
  assert.equal(await page.getByText('Daftar gagal dimuat').filter({ visible: true }).count(), 0);
});
