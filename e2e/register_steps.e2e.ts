// Registration steps 1 to 3 walked as a member does, for browser tests of the later steps: the
// first item of every list, typed texts, the photo cropped and every document attached.
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
export const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();

/** Opens a dropdown field and takes its first item. */
export async function pickFirst(page: Page, hint: string): Promise<void> {
  await field(page, hint).click({ force: true });
  // Short lists are a column, long ones a lazy list.
  const list = page
    .getByTestId(/^dropdown-(list|column)$/)
    .filter({ visible: true })
    .first();
  await list.getByRole('button').first().click();
  await list.waitFor({ state: 'hidden' });
}

/** Fills the typed field with `hint` when one is shown; a picker of the same hint is skipped. */
async function fillIfShown(page: Page, hint: string, value: string): Promise<void> {
  const typed = field(page, hint).and(page.locator('input:not([readonly])'));
  if ((await typed.count()) > 0) await typed.fill(value);
}

export async function stepOne(page: Page): Promise<void> {
  await visible(page, 'Data Pribadi').waitFor({ timeout: 15000 });
  await pickFirst(page, 'Status Tingkat Keanggotaan');
  await field(page, 'Nama Lengkap').fill('Sari Lengkap');
  await field(page, 'Nomor Induk Kependudukan').fill('3201010101010001');
  await pickFirst(page, 'Agama');
  await pickFirst(page, 'Gol Darah');
  await field(page, 'No. Handphone (wajib whatsapp)').fill('081234567890');
  await pickFirst(page, 'Pekerjaan');
  await fillIfShown(page, 'Pekerjaan', 'Guru');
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

export async function stepTwo(page: Page): Promise<void> {
  await visible(page, 'Status Anggota').waitFor({ timeout: 15000 });
  // The member-type notice comes first on a device that has not stored its tick.
  await visible(page, 'Memilih Jenis Anggota').waitFor();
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
export function landscapePng(): Buffer {
  const png = new PNG({ width: 120, height: 90 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

export async function attach(
  page: Page,
  title: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(`Unggah ${title}`, { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
}

/** The titles of step 3's upload buttons, in the order shown. */
export function uploadTitles(page: Page): Promise<string[]> {
  return page
    .getByLabel(/^Unggah /)
    .filter({ visible: true })
    .evaluateAll((els) =>
      els.map((e) => (e.getAttribute('aria-label') ?? '').replace(/^Unggah /, '')),
    );
}

/** A small PDF for each of `titles`. */
export async function attachPdfs(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    await attach(page, title, {
      name: `${title}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
  }
}

/** Step 3: the photo through the crop page, then a small PDF for every other document. */
export async function stepThree(page: Page): Promise<void> {
  await visible(page, 'Upload Dokumen').waitFor({ timeout: 15000 });
  const titles = await uploadTitles(page);
  await attach(page, titles[0], {
    name: 'saya.png',
    mimeType: 'image/png',
    buffer: landscapePng(),
  });
  await page.getByTestId('crop-confirm').filter({ visible: true }).click({ timeout: 15000 });
  await visible(page, 'saya.png').waitFor({ timeout: 15000 });
  await attachPdfs(page, titles.slice(1));
  await visible(page, 'Lanjut').click();
}
