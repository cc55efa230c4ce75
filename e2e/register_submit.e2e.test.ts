// Registration steps 4 to 6 in the browser: certificates, spouse and a child, business fields,
// interests, and the one multipart request that completes the registration.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

const completing = 'lengkapi@vornia.test';

// Steps 1 to 3 lead to step 4, which no address opens; the road is walked once they are routes.
const routeTable = readFileSync(path.join(__dirname, '..', 'src', 'app', 'app_pages.ts'), 'utf8');
const earlierSteps = ['/register-profile', '/status-anggota', '/register-additional-document'];
const earlierStepsBuilt = earlierSteps.every((route) => routeTable.includes(`'${route}'`));

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

/** Only what a member can see: pages below the top stay in the document, hidden. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).first();

/** The browser reports refused requests (the start's token upload without a member) itself. */
const pageFaults = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/** Signs the completing member in and opens the forms from the continued registration. */
async function startForms(page: Page): Promise<void> {
  await signInThroughPages(page, completing);
  await visible(page, 'Belum Terselesaikan').waitFor({ timeout: 15000 });
  await visible(page, 'Lanjut Mendaftar').click();
}

/** Steps 1 to 3 as their pages offer them; none of them is a route yet. */
async function walkEarlierSteps(page: Page): Promise<void> {
  await visible(page, 'Data Pribadi').waitFor();
  throw new Error('Steps 1 to 3 are routes now: walk them here to reach "Data Tambahan"');
}

async function fillStepsFourToSix(page: Page): Promise<void> {
  await visible(page, 'Data Tambahan').waitFor({ timeout: 15000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Unggah Sertifikat Vaksin 1', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'vaksin-1.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await visible(page, 'vaksin-1.pdf').waitFor();
  await field(page, 'Nama Suami/Istri').fill('Andi Wijaya');
  await field(page, 'Jumlah Anak').fill('1');
  await visible(page, 'Anak ke-1').waitFor({ timeout: 5000 });
  await field(page, 'Nama Anak').fill('Rara');
  await page.getByLabel('Pendidikan Terakhir', { exact: true }).filter({ visible: true }).click();
  await visible(page, 'SMA / SMK').click();
  await visible(page, 'Lanjut').click();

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

test('a completing member is led from the sign-in toward the registration forms', async () => {
  const { page, errors } = await harness.openApp();
  await startForms(page);
  if (isBuilt('/register-profile')) await visible(page, 'Data Pribadi').waitFor();
  else {
    // Step 1 is not a route yet: the member stays on the continued registration, nothing broken.
    await page.waitForTimeout(1000);
    await visible(page, 'Belum Terselesaikan').waitFor();
  }
  assert.deepEqual(pageFaults(errors), []);
});

test(
  'steps 4 to 6 send everything at once and leave only the waiting account status',
  { skip: !earlierStepsBuilt && 'steps 1 to 3 are not routes yet' },
  async () => {
    const { page, errors } = await harness.openApp();
    await startForms(page);
    await walkEarlierSteps(page);
    await fillStepsFourToSix(page);

    await visible(page, 'Menunggu Verifikasi Oleh Admin').waitFor({ timeout: 15000 });
    assert.equal(await visible(page, 'Minat Anda').count(), 0);
    const sent = harness.server.requests.filter(
      (r) => r.path === '/api/app/profile/register-additional',
    );
    assert.equal(sent.length, 1);
    assert.match(String(sent[0].headers.authorization), /^Bearer /);
    const member = harness.server.state.memberByUsername(completing);
    assert.ok(member);
    assert.equal(member.status_registration, 'WAITING_VERIFICATION');
    assert.equal(member.wife_husband, 'Andi Wijaya');
    assert.deepEqual(member.childs, [{ name: 'Rara', education: 'SMA' }]);
    assert.deepEqual(member.type_job_ids, [1]);
    assert.equal(member.type_job_other, 'Peternakan');
    assert.deepEqual(member.interest_ids, [6, 5]);
    assert.equal(member.interest_other, 'Catur');
    assert.match(String(member.vaksin_one), /^\/files\/uploads\//);
    assert.deepEqual(pageFaults(errors), []);
  },
);

function isBuilt(route: string): boolean {
  return routeTable.includes(`'${route}'`);
}
