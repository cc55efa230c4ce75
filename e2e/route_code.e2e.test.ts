// Pages whose code comes in a script of its own, when that script cannot be fetched: the member
// stays where they were, is told, and the next try opens the page.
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

const failure = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';

/** Refuses the scripts of the code group `group` (its bundle under _expo/static/js/web/). */
async function refuseScripts(page: Page, group: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${group}-[0-9a-f]+\\.js$`);
  let refused = 0;
  await page.route(pattern, (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  return async () => {
    assert.ok(refused > 0, `the ${group} script was asked for`);
    await page.unroute(pattern);
  };
}

test('"Profil" whose script cannot be fetched leaves the feed shown with the failure; the next tap opens it', async () => {
  const session = await signedInApp(harness);
  const { page } = session;
  const first = (await feedPage(session, 1)).data.list[0];
  const name = harness.server.state.members.find((m) => m.id === session.memberId)!.name!;
  await waitForText(page, first.title, 20000);

  const allow = await refuseScripts(page, 'profile');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, failure);
  // Still the feed, drawn: its app bar, its posts and the bar below.
  await waitForText(page, 'VORNAK');
  assert.ok(await page.getByText(first.title, { exact: true }).first().isVisible());
  assert.ok(await page.getByRole('button', { name: 'Scan QR' }).isVisible());
  assert.equal(await page.getByText(name, { exact: true }).count(), 0);

  await allow();
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, name);
});

test('the shell whose script cannot be fetched keeps the splash with the failure, and comes once it can be', async () => {
  const session = await signedInApp(harness);
  const { page } = session;
  const first = (await feedPage(session, 1)).data.list[0];
  const allow = await refuseScripts(page, 'shell');
  await page.reload();

  await waitForText(page, failure, 20000);
  assert.ok(await page.getByTestId('splash-logo').isVisible());
  await allow();
  await waitForText(page, first.title, 20000);
});
