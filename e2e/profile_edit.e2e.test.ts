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
  const phone = page.getByPlaceholder('No. Handphone (wajib whatsapp)');
  await phone.waitFor();
  await phone.fill('081299990000');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  await waitForText(page, 'Data Personal');

  await page.getByTestId('profile-personal-data').click();
  await phone.waitFor();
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
