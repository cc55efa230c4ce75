/*
 * Signs two seeded accounts that are not approved in through the browser pages and checks the
 * status page each one lands on. One harness serves the whole run, its server is reset before each
 * test, and each test opens the app for itself.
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

const accounts = [
  {
    view: 'waiting',
    email: 'menunggu@vornia.test',
    shown: [
      'Menunggu Verifikasi Oleh Admin',
      'Proses verifikasi akan memerlukan waktu paling lama 2 x 24 jam.',
    ],
  },
  {
    view: 'rejected',
    email: 'ditolak@vornia.test',
    shown: ['Akun Ditolak', 'Foto KTP tidak terbaca, harap unggah ulang dokumen yang jelas.'],
  },
];

for (const account of accounts) {
  test(`a ${account.view} account sees its status and "Kembali" leads to onboarding`, async () => {
    const { page } = await harness.openApp();
    await signInThroughPages(page, account.email);

    await waitForText(page, 'Status Akun');
    for (const text of account.shown) await waitForText(page, text);
    // `count()` does not wait, so it comes after the texts: by then the page is drawn.
    assert.equal(await page.getByText('Lanjut', { exact: true }).count(), 0);

    await page.getByText('Kembali', { exact: true }).click();
    await waitForText(page, 'Masuk dan daftarkan diri anda');
    // Hidden elements count too, so 0 means the status page has left the document.
    assert.equal(await page.getByText('Status Akun').count(), 0);
  });
}
