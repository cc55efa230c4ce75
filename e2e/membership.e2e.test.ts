// The member directory and a member's page on the web build: search by keyword, narrow with the
// filter sheet, open a member, report with a remark and block after the confirmation.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { matches } from '../mock-server/routes/membership';
import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

type Filter = Parameters<typeof matches>[1];
/**
 * Reads the request log anew at each call and keeps its order: the whole array tells how many
 * searches were sent, and at(-1) gives the latest.
 */
const searches = () =>
  harness.server.requests
    .filter((r) => r.method === 'POST' && r.path === '/api/app/membership/search')
    .map((r) => (r.body as { filter: Filter }).filter);

/** What the stand-in back end finds for `filter` among the members Budi may see. */
const found = (filter: Filter) =>
  harness.server.state.members.filter(
    (m) =>
      m.status_registration === 'APPROVED' && m.email !== 'budi@vornia.test' && matches(m, filter),
  );

/** A fresh back end, Budi signed in, and the directory's tiles. */
async function openDirectory() {
  harness.server.reset();
  const opened = await harness.openApp();
  await signInThroughPages(opened.page, 'budi@vornia.test');
  // The feed has to be up before "Cari" is clicked, and the tiles before a test goes on to the
  // search field or the filter button.
  await waitForText(opened.page, 'VORNAK', 20000);
  await opened.page.getByText('Cari', { exact: true }).click();
  await waitForText(opened.page, 'Tingkat Keanggotaan');
  return opened;
}

test('an approved member searches, filters, opens a member, reports and blocks', async () => {
  const { page, errors } = await openDirectory();

  // Typed letter by letter: one search, a second after the last key.
  await page.getByPlaceholder('Search').pressSequentially('Agus', { delay: 50 });
  // The complete filter the app has to send, empty fields included, because the strict deepEqual
  // below also fails on a missing or an extra key.
  const byKeyword = {
    search: 'Agus',
    polda_id: '',
    polres_id: '',
    category_member: [],
    member_types: [],
    interest: [],
  };
  // The expected number comes from the server's seed through the same matcher, so a changed seed
  // does not break the text.
  await waitForText(page, `Sebanyak ${found(byKeyword).length} data sesuai filter ditemukan...`);
  // Compares the whole log. A search for each letter would leave "A", "Ag", "Agu" and "Agus" there
  // instead of one entry.
  assert.deepEqual(searches(), [byKeyword]);

  // Narrow with the sheet: level "Sektor" and a Polda picked from its list.
  await page.getByTestId('membership-filter').click();
  await waitForText(page, 'Tingkat Anggota');
  await page.getByTestId('filter-level-SECTOR').click();
  await page.getByLabel('Pilih Polda').click();
  await page.getByText('Polda Metro Jaya', { exact: true }).click();
  await page.getByText('Terapkan', { exact: true }).click();
  // The keyword stays in force beside the sheet's picks. The const assertion keeps 'SECTOR' a
  // literal, where a plain string would not fit Filter.
  const byFilter = { ...byKeyword, polda_id: '11', member_types: ['SECTOR' as const] };
  const rows = found(byFilter);
  // Without a match the page would truthfully report 0 and there would be no member to open, so an
  // unsuitable seed fails here with a clear message.
  assert.ok(rows.length > 0, 'the seed has a Sektor member named Agus in Polda Metro Jaya');
  await waitForText(page, `Sebanyak ${rows.length} data sesuai filter ditemukan...`);
  assert.deepEqual(searches().at(-1), byFilter);

  // The member's page.
  const member = rows.sort((a, b) => b.id - a.id)[0];
  await page.getByTestId(`member-${member.id}`).click();
  await waitForText(page, 'Temukan Saya');
  // Searched inside the details block, so the same name elsewhere in the page, such as in a list
  // row, cannot satisfy it.
  await page
    .getByTestId('user-details')
    .getByText(member.name ?? '', { exact: true })
    .waitFor();

  // Report with a typed remark.
  await page.getByTestId('user-report').click();
  await waitForText(page, 'Laporkan Akun');
  await page.getByPlaceholder('Tuliskan alasan pelaporan...').fill('Akun mencurigakan');
  await page.getByText('Kirim', { exact: true }).click();
  // The server's state is read only after this message, since the report may not have arrived
  // before it.
  await waitForText(page, 'Laporan Terkirim');
  // The whole list is compared, so a report sent twice fails too. No reason was picked, only a
  // remark typed, and that is stored as OTHER.
  assert.deepEqual(
    harness.server.state.memberReports.map((r) => [r.user_id, r.reason, r.remark]),
    [[member.id, 'OTHER', 'Akun mencurigakan']],
  );

  // Block, after the confirmation.
  await page.getByTestId('user-block').click();
  await waitForText(page, 'Anda yakin ingin memblokir akun ini?');
  await page.getByText('Blokir', { exact: true }).click();
  await waitForText(page, 'Berhasil memblokir akun.');
  // The order of the ids matters: Budi, found by his address, is the one who blocks, and the
  // opened member is the one blocked.
  assert.ok(
    harness.server.state.isBlocked(
      harness.server.state.members.find((m) => m.email === 'budi@vornia.test')!.id,
      member.id,
    ),
  );

  // The splash's device-token upload before sign-in answers 401: the browser logs that load.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

test('another Polda clears the Polres picked under the first one', async () => {
  const { page, errors } = await openDirectory();

  await page.getByTestId('membership-filter').click();
  await waitForText(page, 'Tingkat Anggota');
  await page.getByLabel('Pilih Polda').click();
  await page.getByText('Polda Metro Jaya', { exact: true }).click();
  await page.getByLabel('Pilih Polres').click();
  await page.getByText('Polres Metro Jakarta Selatan', { exact: true }).click();
  // Proves that the pick took hold; otherwise the empty field checked after the change of Polda
  // would prove nothing.
  assert.equal(
    await page.getByPlaceholder('Pilih Polres').inputValue(),
    'Polres Metro Jakarta Selatan',
  );

  await page.getByLabel('Pilih Polda').click();
  await page.getByText('Polda Jawa Barat', { exact: true }).click();
  assert.equal(await page.getByPlaceholder('Pilih Polda').inputValue(), 'Polda Jawa Barat');
  assert.equal(await page.getByPlaceholder('Pilih Polres').inputValue(), '');
  await page.getByLabel('Pilih Polres').click();
  // Waits for a row of the new Polda before the old one is counted: a list still loading would
  // also show no old row.
  await waitForText(page, 'Polresta Bandung');
  assert.equal(await page.getByText('Polres Metro Jakarta Selatan', { exact: true }).count(), 0);
  // The Polres list lies over the filter sheet, each with a backdrop. The last one belongs to the
  // list, so the sheet stays open for "Terapkan", and the click near the corner keeps clear of the
  // rows.
  await page
    .getByTestId('overlay-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });

  await page.getByText('Terapkan', { exact: true }).click();
  // The empty polres_id is the point: the id picked under the first Polda must be gone from the
  // request and not only from the field.
  const byPolda = {
    search: '',
    polda_id: '12',
    polres_id: '',
    category_member: [],
    member_types: [],
    interest: [],
  };
  await waitForText(page, `Sebanyak ${found(byPolda).length} data sesuai filter ditemukan...`);
  assert.ok(found(byPolda).length > 0, 'the seed has members in Polda Jawa Barat');
  assert.deepEqual(searches().at(-1), byPolda);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

test("a Polda whose key holds half a character offers an empty Polres list, in the app's words", async () => {
  harness.server.reset();
  const { page, errors } = await harness.openApp();
  // Set before the sign-in, so the app cannot have fetched the real list first. The key ends in
  // half of a surrogate pair, which JSON carries as an escape, but encodeURIComponent throws a
  // URIError on it.
  await page.route('**/api/public/polda-list', (route) =>
    route.fulfill({
      json: { status: true, message: 'OK', data: [{ key: '13\ud83d', value: 'Polda Terpotong' }] },
    }),
  );
  await signInThroughPages(page, 'budi@vornia.test');
  await waitForText(page, 'VORNAK', 20000);
  await page.getByText('Cari', { exact: true }).click();
  await page.getByTestId('membership-filter').click();
  await waitForText(page, 'Tingkat Anggota');
  await page.getByLabel('Pilih Polda').click();
  await page.getByText('Polda Terpotong', { exact: true }).click();
  await page.getByLabel('Pilih Polres').click();
  // The test is for something that must not appear, so there is no text to wait for; a second
  // gives a failure time to show.
  await page.waitForTimeout(1000);
  // Rules out both the engine's own English message and the app's notice of a failed load.
  assert.equal(await page.getByText(/URI malformed|Daftar gagal dimuat/).count(), 0);
  // The key cannot be written into an address, so the app must offer the empty list without asking
  // the server at all.
  assert.deepEqual(
    harness.server.requests.filter((r) => r.path.startsWith('/api/public/polres-list')),
    [],
  );
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
