// Registration steps 1 and 2 in the browser: a member with unfinished forms resumes them, fills
// the personal data (birthday on the web's own date wheel), reads the member-type notice, gives
// the member status and lands on step 3.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

/**
 * Assigned in `before`, so `sent` and the tests read it when they are called, not when the module
 * loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
// The `?.` covers a `startHarness` that threw: `harness` is then still undefined, and the hook
// adds no second error of its own.
after(() => harness?.close());

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * Some hints appear on more than one visible field, so `index` chooses by document order:
 * `Kecamatan` 0 is the first address block, 1 the current address.
 */
const field = (page: Page, hint: string, index = 0) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).nth(index);

/** Opens the picker field `hint` and taps the row `row` in its sheet. */
async function pick(page: Page, hint: string, row: string, index = 0): Promise<void> {
  // `force` skips Playwright's check that the field itself would receive the click, so an element
  // lying over it does not hold the step up.
  await field(page, hint, index).click({ force: true });
  await shown(page, row).click();
  // Until the backdrop has left the document it could catch the next click, so every pick ends
  // with the sheet gone.
  await page.getByTestId('overlay-backdrop').waitFor({ state: 'detached' });
}

/**
 * Split at the spaces, this is indexed by `getMonth()`, which counts from zero: 4 gives `Mei`.
 */
const months =
  'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember';

/** How far (in pixels) the rows `labels` (day, month, year) stand from their columns' middles. */
async function rowOffsets(page: Page, labels: readonly string[]): Promise<number[]> {
  // Gives a wheel that is still scrolling time to settle before it is measured.
  await page.waitForTimeout(200);
  const offsets: number[] = [];
  // `labels` is matched by position, so callers must pass day, month, year in this order.
  for (const [i, part] of ['day', 'month', 'year'].entries()) {
    const column = page.getByTestId(`date-wheel-${part}`);
    const row = column.getByText(labels[i], { exact: true });
    const [c, r] = [await column.boundingBox(), await row.boundingBox()];
    // Middle of the row minus middle of the column, positive when the row stands lower. A column
    // at y 100, 200 high, and a row at y 180, 40 high, both have their middle at 200, giving 0.
    offsets.push(Math.round(r!.y + r!.height / 2 - (c!.y + c!.height / 2)));
  }
  return offsets;
}

const sent = (path: string) =>
  harness.server.requests.filter(
    (r) => r.method === 'POST' && r.path === `/api/app/profile/${path}`,
  );

test('a member resumes the registration and sends steps 1 and 2', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'lengkapi@vornia.test');
  await waitForText(page, 'Belum Terselesaikan', 20000);
  await shown(page, 'Lanjut Mendaftar').click();

  await waitForText(page, 'Data Pribadi');
  await pick(page, 'Status Tingkat Keanggotaan', 'Resor');
  await field(page, 'Nama Lengkap').fill('Citra Ayu');
  await field(page, 'Nomor Induk Kependudukan').fill('3171234567890123');
  await pick(page, 'Agama', 'Islam');
  await pick(page, 'Gol Darah', 'Belum Tahu');
  await field(page, 'No. Handphone (wajib whatsapp)').fill('081200000003');
  await pick(page, 'Pekerjaan', 'Lainnya');
  // Choosing `Lainnya` leaves a second field with the same hint for the typed job; it is sent as
  // `job_other`, next to `job: 'LAINNYA'`.
  await field(page, 'Pekerjaan', 1).fill('Nelayan');
  await pick(page, 'Pendidikan Terakhir', 'Sarjana (S1)');
  await field(page, 'Tanggal Lahir').click({ force: true });
  // The wheel opens at today, the last day and month it offers, each in the middle row.
  const today = new Date();
  // The labels must match the wheel's rows exactly, so day 5 is looked up as `05`.
  const todayRows = [
    String(today.getDate()).padStart(2, '0'),
    months.split(' ')[today.getMonth()],
    String(today.getFullYear()),
  ];
  assert.deepEqual(await rowOffsets(page, todayRows), [0, 0, 0]);
  // The year goes first: in the current year the wheel ends at today, so on 10 March neither `Mei`
  // nor, within March, `17` would be offered.
  await page.getByTestId('date-wheel-year').getByText('1990', { exact: true }).click();
  await page.getByTestId('date-wheel-month').getByText('Mei', { exact: true }).click();
  await page.getByTestId('date-wheel-day').getByText('17', { exact: true }).click();
  assert.deepEqual(await rowOffsets(page, ['17', 'Mei', '1990']), [0, 0, 0]);
  await shown(page, 'Pilih').click();
  // The field shows the English month although the wheel's row says `Mei`; the request carries the
  // same date as `1990-05-17`.
  assert.equal(await field(page, 'Tanggal Lahir').inputValue(), '17 May 1990');
  // Typed key by key: a place of several words keeps its spaces, the digit goes.
  await field(page, 'Tempat Lahir').pressSequentially('Jakarta Selatan 2');
  // Only the digit is dropped, so the space typed before it remains, and `birth_place` below is
  // expected with it too.
  assert.equal(await field(page, 'Tempat Lahir').inputValue(), 'Jakarta Selatan ');
  await pick(page, 'Jenis Kelamin', 'Wanita');
  await pick(page, 'Provinsi', 'DKI Jakarta');
  await pick(page, 'Kab/Kota', 'Kota Jakarta Selatan');
  await pick(page, 'Kecamatan', 'Tebet');
  // Another province: the city and district of the first one go, in both blocks while ticked.
  await pick(page, 'Provinsi', 'Jawa Barat');
  for (const hint of ['Kab/Kota', 'Kecamatan']) {
    assert.deepEqual(
      [await field(page, hint).inputValue(), await field(page, hint, 1).inputValue()],
      ['', ''],
    );
  }
  // This tap must send nothing: the later check allows exactly one `register-personal` body, so a
  // request made here would fail it.
  await shown(page, 'Lanjut').click();
  await waitForText(page, 'Harap lengkapi form');
  await pick(page, 'Provinsi', 'DKI Jakarta');
  await pick(page, 'Kab/Kota', 'Kota Jakarta Selatan');
  await pick(page, 'Kecamatan', 'Tebet');
  // One field feeds two values: the part before the slash becomes `rt_number`, the part after it
  // `rw_number`.
  await field(page, 'RT/RW').fill('001/002');
  await field(page, 'Alamat').fill('Jl. Tebet Raya 1');
  // The second block was never filled by hand; it follows the first, in keeping with
  // `is_current_address: 'Y'` in the request.
  assert.equal(await field(page, 'Kecamatan', 1).inputValue(), 'Tebet');
  await shown(page, 'Lanjut').click();

  await waitForText(page, 'Memilih Jenis Anggota');
  await shown(page, 'Saya telah membaca jenis anggota Vornak').click();
  await shown(page, 'Tutup').click();
  await page.getByText('Memilih Jenis Anggota').waitFor({ state: 'detached' });
  // Comparing the whole list catches a repeated request as well as a missing, extra or changed
  // key.
  assert.deepEqual(
    sent('register-personal').map((r) => r.body),
    [
      {
        name: 'Citra Ayu',
        card_name: '',
        phone: '081200000003',
        member_types: 'RESORT',
        NIK: '3171234567890123',
        religion: 'ISLAM',
        blood_type: 'LAINNYA',
        job: 'LAINNYA',
        education: 'S1',
        birth_date: '1990-05-17',
        birth_place: 'Jakarta Selatan ',
        province_id: '31',
        city_id: '3171',
        district_id: '317101',
        rt_number: '001',
        rw_number: '002',
        address: 'Jl. Tebet Raya 1',
        is_current_address: 'Y',
        current_province_id: '31',
        current_city_id: '3171',
        current_district_id: '317101',
        current_rt_number: '001',
        current_rw_number: '002',
        current_address: 'Jl. Tebet Raya 1',
        gender: 'FEMALE',
        job_other: 'Nelayan',
      },
    ],
  );

  // The picked labels are not what is sent: `Utama` goes out as `ORDINARY`, `Anak` as `CHILD` and
  // the rank `Ipda` as the id `7`.
  await pick(page, 'Status Anggota', 'Utama');
  await pick(page, 'Status Hubungan', 'Anak');
  await field(page, 'Nama Anggota POLRI/PNS POLRI').fill('Budi Santoso');
  await field(page, 'NRP/NIP').fill('19800101');
  await pick(page, 'Pangkat Terakhir Orang Tua/Kakek/Nenek', 'Ipda');
  await pick(page, 'Status Kedinasan', 'Aktif');
  await shown(page, 'Lanjut').click();

  await waitForText(page, 'Upload Dokumen');
  // Step 3's title is awaited first, so the request has been made by the time the log is read.
  assert.deepEqual(
    sent('register-relation').map((r) => r.body),
    [
      {
        category_member: 'ORDINARY',
        relation: 'CHILD',
        relation_name: 'Budi Santoso',
        last_rank_id: '7',
        work_status: 'ACTIVE',
        nrp_nip: '19800101',
      },
    ],
  );
  // The splash's device-token upload without a sign-in answers 401 in the console.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
