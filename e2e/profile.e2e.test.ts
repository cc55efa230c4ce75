/*
 * Walks a signed-in management member through the profile tab in one continuous session: the name
 * and role, turning the card, the QR page, the download and the log-out. The steps share state,
 * since the card side chosen early on decides which file the download must deliver. The back end
 * is reset before the test.
 */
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

test('a management member sees the card, turns to the back of the management card, opens the QR, downloads it and logs out', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();

  await waitForText(page, 'Budi Santoso');
  await waitForText(page, '(Anggota Utama)');
  await waitForText(page, 'Ketua');
  const card = page.getByTestId('profile-card-image').locator('img');
  // Reduces the image address to its last path segment, so /a/b/member-front.png gives
  // member-front.png whatever folder the export uses.
  const cardFile = async () => ((await card.getAttribute('src')) ?? '').split('/').pop();
  assert.equal(await cardFile(), 'member-front.png');

  await page.getByTestId('card-forward').click();
  await page.getByText('Balik Kartu', { exact: true }).click();
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="profile-card-image"] img')
      ?.getAttribute('src')
      ?.endsWith('management-back.png'),
  );

  await page.getByTestId('profile-card').click();
  await waitForText(page, 'Code QR');
  await waitForText(page, '(VORN-2024001)');
  await page.getByText('Kembali', { exact: true }).click();
  // The QR page must be gone from the document before the menu behind it is tapped.
  await page.getByText('Code QR', { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('profile-menu').click();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await page.getByText('Download Kartu', { exact: true }).click();
  assert.equal((await download).suggestedFilename(), 'management-back.png');
  assert.equal(await page.getByText('Gagal mendownload kartu').count(), 0);

  await page.getByText('Log Out', { exact: true }).click();
  await waitForText(page, 'Masuk dan daftarkan diri anda');
  // The splash's device-token upload before the sign-in is refused (401); nothing else may fail.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});
