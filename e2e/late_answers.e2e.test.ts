// Answers and page code held back while the member moves on: what comes late acts only on the
// page that asked for it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { feedPage, signedInApp } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

/** Holds every request matching `pattern` until the returned function lets them through. */
async function hold(
  page: Page,
  pattern: RegExp,
): Promise<{ release(): Promise<void>; held(): number }> {
  // A route that is neither continued nor fulfilled leaves its request pending, so collecting the
  // routes here is what holds them. Releasing empties this list, after which held() gives 0: read
  // the count before the release.
  const waiting: Route[] = [];
  await page.route(pattern, (route) => void waiting.push(route));
  return {
    held: () => waiting.length,
    async release() {
      for (const route of waiting.splice(0)) await route.continue();
      await page.unroute(pattern);
    },
  };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a profile save that answers after the member left the editor leaves the profile page open', async () => {
  const session = await signedInApp(harness);
  const { page } = session;
  const name = harness.server.state.members.find((m) => m.id === session.memberId)!.name!;
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, name);
  await page.getByTestId('profile-personal-data').click();
  await page.getByPlaceholder('No. Handphone (wajib whatsapp)').waitFor();

  // The hold must be in place before the tap on "Simpan", or the save could be answered while the
  // editor is still open.
  const save = await hold(page, /\/api\/app\/profile\/update-profile$/);
  await page.getByText('Simpan', { exact: true }).first().click();
  await visible(page, 'app-bar-back').first().click();
  await visible(page, 'profile-logout').waitFor();
  // Shows that the save was really sent, just once, and is still unanswered now that the member
  // has left the editor.
  assert.equal(save.held(), 1);

  await save.release();
  // This message shows that the late answer was handled; checking the page before it appears would
  // prove nothing.
  await waitForText(page, 'Update Profile Berhasil');
  // The answer has been handled: the profile is still the page shown, above the shell.
  assert.ok(await visible(page, 'profile-logout').isVisible());
  assert.ok(await page.getByText(name, { exact: true }).first().isVisible());
});

test('a page whose code comes after the member went elsewhere is not opened there', async () => {
  const session = await signedInApp(harness);
  const { page } = session;
  const first = (await feedPage(session, 1)).data.list[0];
  await waitForText(page, first.title, 20000);

  // Matches the profile script by name, whatever hexadecimal hash the export gave it. The hold
  // comes before the first tap on "Profil", which is what asks for the script.
  const code = await hold(page, /\/_expo\/static\/js\/web\/profile-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: 'Profil' }).click();
  // The member sees that something is coming.
  await page.getByTestId('route-code-wait').waitFor();
  await page.getByTestId('feed-bell').click();
  await waitForText(page, 'Notifikasi');
  assert.ok(code.held() > 0, 'the profile code was asked for');

  await code.release();
  // That a page does not open cannot be waited for, so the released code gets a fixed time to
  // arrive and run before the checks.
  await page.waitForTimeout(1500);
  assert.equal(await visible(page, 'profile-logout').count(), 0);
  assert.ok(await page.getByText('Notifikasi', { exact: true }).first().isVisible());
  assert.equal(await page.getByTestId('route-code-wait').count(), 0);
});
