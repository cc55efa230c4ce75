import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

test('a signed-in member reaches the tab shell and "Koperasi" says "Under Development"', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');

  for (const title of ['Home', 'Cari', 'Scan QR', 'Koperasi', 'Profil'])
    await waitForText(page, title);
  await page.getByRole('button', { name: 'Koperasi' }).click();
  await waitForText(page, 'Under Development');
  // Only the snackbar: the shell stays where it was.
  assert.ok(await page.getByRole('button', { name: 'Scan QR' }).isVisible());

  // The version check asked once and, for a current build, offered nothing.
  const asked = harness.server.requests.filter((r) => r.path === '/api/public/api-version');
  assert.equal(asked.length, 1);
  assert.equal(await page.getByText('Update Tersedia').count(), 0);
  // The splash's device-token upload before the sign-in is refused (401); nothing else may fail.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});
