// Registration steps 4 to 6 in the browser: certificates, spouse and a child, business fields,
// interests, and the one multipart request that completes the registration.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { attach, field, stepOne, stepThree, stepTwo, visible } from './register_steps.e2e';
import { pageFaults, signInThroughPages } from './shell_steps.e2e';

const completing = 'lengkapi@vornia.test';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

/** Signs the completing member in and opens the forms from the continued registration. */
async function startForms(page: Page): Promise<void> {
  await signInThroughPages(page, completing);
  await visible(page, 'Belum Terselesaikan').waitFor({ timeout: 15000 });
  await visible(page, 'Lanjut Mendaftar').click();
}

async function fillStepFour(page: Page): Promise<void> {
  await visible(page, 'Data Tambahan').waitFor({ timeout: 15000 });
  await attach(page, 'Sertifikat Vaksin 1', {
    name: 'vaksin-1.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await visible(page, 'vaksin-1.pdf').waitFor();
  assert.equal(await visible(page, '(*)wajib di isi').count(), 0);
  await field(page, 'Nama Suami/Istri').fill('Andi Wijaya');
  await field(page, 'Jumlah Anak').fill('1');
  await visible(page, 'Anak ke-1').waitFor({ timeout: 5000 });
  await field(page, 'Nama Anak').fill('Rara');
  await page.getByLabel('Pendidikan Terakhir', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'SMA / SMK').click();
  await visible(page, 'Lanjut').click();
}

async function fillStepsFourToSix(page: Page): Promise<void> {
  await fillStepFour(page);
  await visible(page, 'Pilihan Bidang Usaha').waitFor();
  await visible(page, 'Kuliner').click();
  await field(page, 'Bidang Usaha Lainnya').fill('Peternakan');
  await visible(page, 'Simpan').click();

  await visible(page, 'Pilihan Minat').waitFor();
  await visible(page, 'Musik').click();
  await visible(page, 'Renang').click();
  await field(page, 'Minat Lainnya').fill('Catur');
  await visible(page, 'Simpan').click();
}

/** The widths of the tiles of the grid `testID`, to the tenth of a pixel. */
function tileWidths(page: Page, testID: string): Promise<number[]> {
  return page
    .getByTestId(testID)
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map((t) => Math.round(t.getBoundingClientRect().width * 10) / 10),
    );
}

/** Every tile of the grid is as wide as the first, the last row's too. */
async function assertEqualTiles(page: Page, testID: string, columns: number): Promise<void> {
  await page.getByTestId(testID).filter({ visible: true }).getByRole('button').first().waitFor();
  const widths = await tileWidths(page, testID);
  // A last row with fewer tiles than the columns, where the fault showed.
  assert.notEqual(widths.length % columns, 0);
  assert.deepEqual(
    widths,
    widths.map(() => widths[0]),
    testID,
  );
}

/** The rows that `box` of `locator` takes in the window. */
async function rows(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { top: box.y, bottom: box.y + box.height };
}

/** The snackbar shows `message` and covers none of the buttons `labels`. */
async function assertSnackbarClear(page: Page, message: string, labels: string[]): Promise<void> {
  await visible(page, message).waitFor();
  const bar = page.getByTestId('snackbar').filter({ visible: true });
  // Its entrance has ended: its box stands where it stays.
  await page.waitForTimeout(400);
  const shown = await rows(bar);
  for (const label of labels) {
    const button = await rows(
      page.getByRole('button', { name: label, exact: true }).filter({ visible: true }),
    );
    assert.ok(
      shown.bottom <= button.top || shown.top >= button.bottom,
      `the snackbar (${shown.top}-${shown.bottom}) covers "${label}" (${button.top}-${button.bottom})`,
    );
  }
}

test('the tiles of steps 5 and 6 are equal, and a failed send leaves its buttons clear', async () => {
  const { page } = await harness.openApp();
  await startForms(page);
  await stepOne(page);
  await stepTwo(page);
  await stepThree(page);
  await fillStepFour(page);

  await visible(page, 'Pilihan Bidang Usaha').waitFor();
  await assertEqualTiles(page, 'business-field-tiles', 3);
  await visible(page, 'Simpan').click();

  await visible(page, 'Pilihan Minat').waitFor();
  await assertEqualTiles(page, 'art-tiles', 4);
  await assertEqualTiles(page, 'sport-tiles', 4);
  await page.route('**/api/app/profile/register-additional', (route) => route.abort());
  await visible(page, 'Simpan').click();
  await assertSnackbarClear(page, 'Network Error', ['Lewati', 'Simpan']);
  // Every window height puts the buttons elsewhere; none of them meets the snackbar.
  for (const height of [640, 700, 760, 800]) {
    await page.setViewportSize({ width: 390, height });
    await visible(page, 'Simpan').click();
    await assertSnackbarClear(page, 'Network Error', ['Lewati', 'Simpan']);
  }
  assert.equal(
    harness.server.requests.filter((r) => r.path === '/api/app/profile/register-additional').length,
    0,
  );
});

test('steps 4 to 6 send everything at once and leave only the waiting account status', async () => {
  const { page, errors } = await harness.openApp();
  await startForms(page);
  await stepOne(page);
  await stepTwo(page);
  await stepThree(page);
  await fillStepsFourToSix(page);

  await visible(page, 'Menunggu Verifikasi Oleh Admin').waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'Minat Anda').count(), 0);
  const sent = harness.server.requests.filter(
    (r) => r.path === '/api/app/profile/register-additional',
  );
  // Three pages were filled, two with their own "Simpan", yet one request has to carry it all.
  assert.equal(sent.length, 1);
  assert.match(String(sent[0].headers.authorization), /^Bearer /);
  // The server's own state is read here, which shows what it stored from the parts and not merely
  // what the page sent.
  const member = harness.server.state.memberByUsername(completing);
  assert.ok(member);
  assert.equal(member.status_registration, 'WAITING_VERIFICATION');
  assert.equal(member.wife_husband, 'Andi Wijaya');
  // The label "SMA / SMK" tapped in the form is stored as the code SMA.
  assert.deepEqual(member.childs, [{ name: 'Rara', education: 'SMA' }]);
  assert.deepEqual(member.type_job_ids, [1]);
  assert.equal(member.type_job_other, 'Peternakan');
  assert.deepEqual(member.interest_ids, [6, 5]);
  assert.equal(member.interest_other, 'Catur');
  // The rest of the stored path is left open; the prefix is enough to show that the certificate
  // became an upload.
  assert.match(String(member.vaksin_one), /^\/files\/uploads\//);
  assert.deepEqual(pageFaults(errors), []);
});
