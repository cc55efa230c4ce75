/*
 * Drives the profile editor of the web build as Budi and checks both what the page shows and what
 * the save request carries. One harness serves the file, and its server is reset before each test,
 * since the tests change the same member and look into the same request log. The later two wait
 * until the saved RT/RW has filled the form before they touch it, then separate the residence
 * address from the first one. Fields that appear in both address blocks are told apart by
 * position, the residence one being second.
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
  // A locator looks its element up at each use, so this one also finds the field of the editor
  // opened the second time.
  const phone = page.getByPlaceholder('No. Handphone (wajib whatsapp)');
  await phone.waitFor();
  await phone.fill('081299990000');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  // The profile page must be back before the editor is opened again.
  await waitForText(page, 'Data Personal');

  await page.getByTestId('profile-personal-data').click();
  await phone.waitFor();
  // Read from a newly opened editor, so the number comes from the saved profile and not from what
  // was typed above.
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

  // Index 0 is the first address block and index 1 the residence block, which can be reached only
  // once the two are separated below.
  const rtRw = page.getByPlaceholder('RT/RW', { exact: true }).filter({ visible: true });
  // The form is ready when it shows the seeded 3/12. Anything typed earlier could be overwritten
  // when the profile arrives.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="RT/RW"]') as HTMLInputElement)?.value === '3/12',
  );
  await page.getByTestId('same-with-ktp').click();
  // Digits without a slash cannot be split into an RT and an RW, which makes the value malformed.
  await rtRw.nth(1).fill('005');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Harap masukkan informasi RT/RW tempat tinggal dengan benar');
  // Long enough for a save's answer to have closed the editor.
  await page.waitForTimeout(1500);
  // A function, because the log is read twice: after the stopped save, when it must be empty, and
  // after the good one.
  const updates = () =>
    harness.server.requests.filter((r) => r.path === '/api/app/profile/update-profile');
  assert.equal(updates().length, 0);
  assert.equal(await page.getByText('Update Profile Berhasil').count(), 0);
  // The rejected text stays in the field for the member to correct.
  assert.equal(await rtRw.nth(1).inputValue(), '005');

  await rtRw.nth(1).fill('5/6');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  // Turns the form's named parts into an object; a name sent twice would keep its last value.
  const parts = Object.fromEntries((updates()[0].parts ?? []).map((p) => [p.name, p.value]));
  // 5/6 is sent as two parts, 5 and 6, and N says that the residence differs from the first
  // address.
  assert.deepEqual(
    [parts.is_current_address, parts.current_rt_number, parts.current_rw_number],
    ['N', '5', '6'],
  );
});

test('the residence pickers offer only the lists of the residence picks, and the save sends one chain', async () => {
  const { page } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');
  await page.getByTestId('profile-personal-data').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('input[placeholder="RT/RW"]') as HTMLInputElement)?.value === '3/12',
  );
  await page.getByTestId('same-with-ktp').click();

  // The second field of each hint is the residence block's.
  const residence = (hint: string) =>
    page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).nth(1);
  // An open picker shows one of three things: a list, a column or the failure notice. The anchored
  // pattern takes whichever is there and leaves out longer ids.
  const sheet = () => page.getByTestId(/^(dropdown-(list|column)|list-failure)$/).first();
  const rowsShown = async () =>
    (await sheet().getByRole('button').allInnerTexts()).map((t) => t.trim());
  const closeSheet = async () => {
    await page.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    // A backdrop still in the page could catch the next click, so both helpers wait until it is
    // gone.
    await page.getByTestId('overlay-backdrop').waitFor({ state: 'detached' });
  };
  const pickRow = async (hint: string, row: string) => {
    // force skips Playwright's check that the field itself would receive the click.
    await residence(hint).click({ force: true });
    await sheet().getByText(row, { exact: true }).click();
    await page.getByTestId('overlay-backdrop').waitFor({ state: 'detached' });
  };

  // Jawa Tengah's cities cannot be loaded.
  await page.route('**/api/public/city-list/33', (route) => route.abort());
  await pickRow('Provinsi', 'Jawa Tengah');
  await residence('Kab/Kota').click({ force: true });
  await page.getByTestId('list-failure').waitFor();
  await waitForText(page, 'Daftar gagal dimuat');
  // The new province has no cities to show, and the seeded city of the old one must not fill the
  // gap.
  assert.equal(await page.getByText('Kota Jakarta Selatan', { exact: true }).count(), 0);
  await closeSheet();
  // Nor does the district picker offer the districts of the earlier city.
  await residence('Kecamatan').click({ force: true });
  // An empty column has no height.
  await page.getByTestId('dropdown-column').waitFor({ state: 'attached' });
  // No city is chosen under the new province, so there is nothing to list districts for.
  assert.deepEqual(await rowsShown(), []);
  await closeSheet();

  // With the route gone, the reopened picker still shows the failure, and its button loads the
  // cities in place. The row is then picked by hand, since pickRow would click the field again.
  await page.unroute('**/api/public/city-list/33');
  await residence('Kab/Kota').click({ force: true });
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await sheet().getByText('Kota Semarang', { exact: true }).click();
  await page.getByTestId('overlay-backdrop').waitFor({ state: 'detached' });
  await pickRow('Kecamatan', 'Semarang Tengah');
  await residence('RT/RW').fill('4/5');
  await page.getByText('Simpan', { exact: true }).first().click();
  await waitForText(page, 'Update Profile Berhasil');
  const update = harness.server.requests.find((r) => r.path === '/api/app/profile/update-profile');
  const parts = Object.fromEntries((update?.parts ?? []).map((p) => [p.name, p.value]));
  // The three ids form one chain, each beginning with its parent's: 33, then 3374, then 337401.
  assert.deepEqual(
    [parts.current_province_id, parts.current_city_id, parts.current_district_id],
    ['33', '3374', '337401'],
  );
  // The first address keeps its own chain, so the residence picks did not leak into it.
  assert.deepEqual([parts.province_id, parts.city_id, parts.district_id], ['31', '3171', '317101']);
});
