// Registration step 3 in the browser: the member reaches it through steps 1 and 2, crops the
// photo to 3:4 on the crop page, attaches the other documents and uploads them at once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

const completing = 'lengkapi@vornia.test';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();

/** Opens a dropdown field and takes its first item. */
async function pickFirst(page: Page, hint: string): Promise<void> {
  await field(page, hint).click({ force: true });
  const list = page
    .locator('[data-testid="dropdown-list"], [data-testid="dropdown-column"]')
    .filter({ visible: true })
    .first();
  await list.getByRole('button').first().click();
  await list.waitFor({ state: 'hidden' });
}

async function fillIfShown(page: Page, hint: string, value: string): Promise<void> {
  if ((await field(page, hint).count()) > 0) await field(page, hint).fill(value);
}

async function stepOne(page: Page): Promise<void> {
  await visible(page, 'Data Pribadi').waitFor({ timeout: 15000 });
  await pickFirst(page, 'Status Tingkat Keanggotaan');
  await field(page, 'Nama Lengkap').fill('Sari Lengkap');
  await field(page, 'Nomor Induk Kependudukan').fill('3201010101010001');
  await pickFirst(page, 'Agama');
  await pickFirst(page, 'Gol Darah');
  await field(page, 'No. Handphone (wajib whatsapp)').fill('081234567890');
  await pickFirst(page, 'Pekerjaan');
  await pickFirst(page, 'Pendidikan Terakhir');
  await field(page, 'Tanggal Lahir').click({ force: true });
  await visible(page, 'Pilih').click();
  await field(page, 'Tempat Lahir').fill('Bandung');
  await pickFirst(page, 'Jenis Kelamin');
  await pickFirst(page, 'Provinsi');
  await pickFirst(page, 'Kab/Kota');
  await pickFirst(page, 'Kecamatan');
  await field(page, 'RT/RW').fill('001/002');
  await field(page, 'Alamat').fill('Jl. Merdeka 1');
  await visible(page, 'Lanjut').click();
}

async function stepTwo(page: Page): Promise<void> {
  await visible(page, 'Status Anggota').waitFor({ timeout: 15000 });
  // The member-type notice opens over the form first.
  await visible(page, 'Saya telah membaca jenis anggota Vornak').click();
  await visible(page, 'Tutup').click();
  await visible(page, 'Memilih Jenis Anggota').waitFor({ state: 'hidden' });
  await pickFirst(page, 'Status Anggota');
  await pickFirst(page, 'Status Hubungan');
  await fillIfShown(page, 'Nama Anggota POLRI/PNS POLRI', 'Bambang');
  await fillIfShown(page, 'NRP/NIP', '12345678');
  if ((await field(page, 'Pangkat Terakhir Orang Tua/Kakek/Nenek').count()) > 0) {
    await pickFirst(page, 'Pangkat Terakhir Orang Tua/Kakek/Nenek');
    await pickFirst(page, 'Status Kedinasan');
  }
  await visible(page, 'Lanjut').click();
}

/** A landscape PNG, 120 by 90. */
function landscapePng(): Buffer {
  const png = new PNG({ width: 120, height: 90 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

async function attach(
  page: Page,
  title: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(`Unggah ${title}`, { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
}

test('step 3 crops the photo, refuses a missing document, and uploads everything at once', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, completing);
  await visible(page, 'Lanjut Mendaftar').click();
  await stepOne(page);
  await stepTwo(page);

  await visible(page, 'Upload Dokumen').waitFor({ timeout: 15000 });
  await page
    .getByText(
      /^Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan minimal [1-9] dokumen$/,
    )
    .filter({ visible: true })
    .waitFor();
  const titles = await page
    .getByLabel(/^Unggah /)
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((e) => (e.getAttribute('aria-label') ?? '').replace(/^Unggah /, '')),
    );
  assert.equal(titles[0], 'Pas Foto');

  await visible(page, 'Lanjut').click();
  await visible(page, 'Harap lengkapi form').waitFor();

  await attach(page, 'Pas Foto', {
    name: 'saya.png',
    mimeType: 'image/png',
    buffer: landscapePng(),
  });
  await visible(page, 'Crop Image').waitFor({ timeout: 15000 });
  await page.getByTestId('crop-editor-image').filter({ visible: true }).waitFor();
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await visible(page, 'saya.png').waitFor({ timeout: 15000 });
  for (const title of titles.slice(1)) {
    await attach(page, title, {
      name: `${title}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
  }
  await visible(page, 'Lanjut').click();

  await visible(page, 'Data Tambahan').waitFor({ timeout: 15000 });
  const sent = harness.server.requests.filter(
    (r) => r.path === '/api/app/profile/register-document',
  );
  assert.equal(sent.length, 1);
  const parts = sent[0].parts ?? [];
  assert.ok(parts.some((p) => p.name === 'category_member' && p.value));
  const files = parts.filter((p) => p.filename);
  assert.equal(files.length, titles.length);
  const photo = files.find((p) => p.name === 'PHOTO');
  assert.equal(photo?.filename, 'saya.png');
  const stored = [...harness.server.state.uploads.values()].find((u) => u.filename === 'saya.png');
  assert.ok(stored);
  const image = jpeg.decode(stored.bytes);
  // The full height of the landscape photo, cut to 3:4.
  assert.equal(image.height, 90);
  assert.ok(Math.abs(image.width / image.height - 0.75) < 0.02, `${image.width}x${image.height}`);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
