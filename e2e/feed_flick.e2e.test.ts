// A post opened while the feed still moves under a flick of the wheel: back from it, the feed is
// drawn where it stands and scrolls again.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { feedPage, signedInApp } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

/** The feed's scrolling box: the element under the list's test id that scrolls. */
const scrollTop = (page: Page) =>
  page.getByTestId('feed-list').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller ? scroller.scrollTop : -1;
  });

/** The tallest stretch of the list's visible height that no card covers. */
const widestGap = (page: Page) =>
  page.getByTestId('feed-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    const cards = [...list.querySelectorAll('[data-testid^="post-"]')]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    let gap = 0;
    let reached = view.top;
    for (const r of cards) {
      gap = Math.max(gap, r.top - reached);
      reached = Math.max(reached, r.bottom);
    }
    return Math.max(gap, view.bottom - reached);
  });

/**
 * The middle of a card's title on screen now: a tap there opens the post, where one on an
 * excerpt's picture or link would open that instead.
 */
const titleInView = (page: Page) =>
  page.getByTestId('feed-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    for (const card of list.querySelectorAll('[data-testid^="post-"][aria-label]')) {
      const label = card.getAttribute('aria-label');
      const title = [...card.querySelectorAll('div')].find((e) => e.textContent === label);
      const r = title?.getBoundingClientRect();
      if (r && r.height > 0 && r.top > view.top && r.bottom < view.bottom)
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    throw new Error('No card title on screen');
  });

test('back from a post opened mid-flick, the feed is drawn and scrolls', async () => {
  const session = await signedInApp(harness);
  const { page } = session;
  const posts = (await feedPage(session, 1)).data.list;
  await waitForText(page, posts[0].title, 20000);
  const box = (await page.getByTestId('feed-list').boundingBox())!;

  for (let round = 0; round < 3; round++) {
    // A quick flick and, in the same moment, a tap on the card under the pointer.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    const title = await titleInView(page);
    await page.mouse.click(title.x, title.y);
    await waitForText(page, 'Postingan');
    await page.waitForTimeout(500);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByText('Postingan', { exact: true }).waitFor({ state: 'hidden' });
    await page.waitForTimeout(800);

    const gap = await widestGap(page);
    assert.ok(gap < 40, `round ${round}: a blank band of ${gap} px`);
    const before = await scrollTop(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(500);
    const after = await scrollTop(page);
    assert.ok(after > before, `round ${round}: the wheel scrolls (${before} -> ${after})`);
    // Back near the top for the next round.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(500);
  }
});
