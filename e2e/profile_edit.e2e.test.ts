/*
 * Drives the profile editor against a freshly reset back end in two tests. The first saves a new
 * phone number, reopens the editor to see that it stuck, and then changes an interest on its own
 * page. The second enters a malformed RT/RW, checks that no update request leaves the app, then
 * corrects the value and reads the fields of the request that is sent.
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

test('a member changes the phone in the editor, then an interest', async () => {
  const { page } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');

  await page.getByTestId('profile-personal-data').click();
  // A locator is looked up again at each use, so this one also serves for the editor opened the
  // second time.
  const phone = page.getByPlaceholder('No. Handphone (wajib whatsapp)');
  await phone.waitFor();
  await phone.fill('081299990000');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  await waitForText(page, 'Data Personal');

  await page.getByTestId('profile-personal-data').click();
  await phone.waitFor();
  // Reading the field after reopening shows that the saved number came back, not just that the
  // success text appeared.
  assert.equal(await phone.inputValue(), '081299990000');

  await page.getByText('Data Optional', { exact: true }).click();
  await page.getByText('Ubah Minat', { exact: true }).click();
  const tile = page.getByTestId('choice-tiles').getByRole('button').first();
  await tile.waitFor();
  await tile.click();
  // The editor below keeps its own "Simpan", hidden: the one on screen is the interest page's.
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await waitForText(page, 'Perubahan minat berhasil disimpan');
  await waitForText(page, 'Budi Santoso');
});

test('a malformed residence RT/RW stops the save with its warning; the editor stays and sends nothing', async () => {
  const { page } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');
  await page.getByTestId('profile-personal-data').click();

  const rtRw = page.getByPlaceholder('RT/RW', { exact: true }).filter({ visible: true });
  // Waits until the stored residence has been filled in; typing earlier could be overwritten when
  // the profile data arrives.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="RT/RW"]') as HTMLInputElement)?.value === '3/12',
  );
  await page.getByTestId('same-with-ktp').click();
  // After the click on the switch the residence has a field of its own, the second visible one,
  // hence nth(1). The value 005 has no slash, so it cannot be split into an RT and an RW.
  await rtRw.nth(1).fill('005');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Harap masukkan informasi RT/RW tempat tinggal dengan benar');
  // Long enough for a save's answer to have closed the editor.
  await page.waitForTimeout(1500);
  const updates = () =>
    harness.server.requests.filter((r) => r.path === '/api/app/profile/update-profile');
  assert.equal(updates().length, 0);
  assert.equal(await page.getByText('Update Profile Berhasil').count(), 0);
  assert.equal(await rtRw.nth(1).inputValue(), '005');

  await rtRw.nth(1).fill('5/6');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  // The save is sent as named parts; they are turned into an object to read by name. The corrected
  // 5/6 arrives as two values, 5 and 6, and index 0 is this save because the refused one sent
  // nothing.
  const parts = Object.fromEntries((updates()[0].parts ?? []).map((p) => [p.name, p.value]));
  assert.deepEqual(
    [parts.is_current_address, parts.current_rt_number, parts.current_rw_number],
    ['N', '5', '6'],
  );
});
