import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserShowing } from './camera.e2e';
import { signedInApp } from './feed_session';
import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

// Lower pages stay rendered under the top one: only what is visible counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function see(page: Page, text: string, timeout = 15000) {
  await shown(page, text).waitFor({ state: 'visible', timeout });
}

/** Hands a text to the top scanner view as if its camera had decoded it. */
async function scan(page: Page, text: string) {
  // The page defines this function in its own time; calling it earlier would throw inside
  // evaluate.
  await page.waitForFunction(() => typeof (globalThis as any).__tirelScan === 'function');
  await page.evaluate((t) => (globalThis as any).__tirelScan(t), text);
}

const posted = (path: string) =>
  harness.server.requests.filter((r) => r.path === `/api/app/qr/${path}`).map((r) => r.body);

test('scanning checks the member in, opens a member, and a committee member checks others in', async () => {
  harness.server.reset();
  const { page, errors, memberId } = await signedInApp(harness);
  // The committee of event 12345 includes the demo account.
  assert.equal(memberId, 1);
  // The console check at the end lets 401 messages through by their text alone, so refused QR
  // calls are gathered here by URL, and the list must stay empty.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401 && r.url().includes('/api/app/qr/')) refused.push(r.url());
  });
  // A code's text is a whole URL with the key as file name, and the scanner posts that text
  // unchanged as qr_token.
  const qrText = (key: string) => `${harness.server.url}/files/qr/${key}.png`;
  const memberText = (id: number) => qrText(harness.server.state.member(id)!.qr_key);

  await page.getByRole('button', { name: 'Scan QR' }).click({ timeout: 20000 });
  await see(page, 'Scanner');

  // An event's code: the member's own check-in.
  const eventText = qrText('tirel-event-24680');
  await scan(page, eventText);
  await see(page, 'Berhasil');
  await see(page, '"Turnamen Bulu Tangkis Antar Resor"');
  assert.deepEqual(posted('search-event'), [{ qr_token: eventText }]);
  await shown(page, 'Kembali').click();
  // The same event again: refused, and the back end's reason is what the failure says.
  await scan(page, eventText);
  await see(page, 'Gagal');
  await see(page, 'Anda sudah tercatat hadir pada acara ini');
  await shown(page, 'Kembali').click();

  // A member's code: that member's page.
  await scan(page, memberText(9));
  await see(page, 'Profil');
  await see(page, String(harness.server.state.member(9)!.name));
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();

  // The committee road: the event by its code, then a member's code on the committee's scanner.
  await see(page, 'Scanner');
  await page.getByLabel('Menu').filter({ visible: true }).click();
  await shown(page, 'Scan Event').click();
  await see(page, 'Konfirmasi Event');
  await page.getByPlaceholder('12345').filter({ visible: true }).fill('12345');
  await shown(page, 'Masuk').click();
  await see(page, 'Event Terkonfirmasi');
  await see(page, 'Rapat Kerja Nasional VORN 2025');
  await see(page, 'Tanggal: 20 July 2025');
  await shown(page, 'Lanjutkan').click();
  await see(page, 'Scanner Event');
  await see(page, 'Kode Event:');

  await scan(page, memberText(10));
  await see(page, 'Terverifikasi Anggota');
  await see(page, String(harness.server.state.member(10)!.name));
  // Member 9 was scanned without an event, so no code is sent. The committee's scan of member 10
  // makes two calls: one with the event's code, then one without it.
  assert.deepEqual(posted('search-user'), [
    { qr_token: memberText(9) },
    { qr_token: memberText(10), code: '12345' },
    { qr_token: memberText(10) },
  ]);
  await shown(page, 'Kembali').click();

  // The same member again: the back end refuses, the scanner stays.
  await see(page, 'Scanner Event');
  await scan(page, memberText(10));
  await see(page, 'Anggota sudah tercatat hadir pada acara ini');
  assert.equal(await page.getByText('Terverifikasi Anggota').filter({ visible: true }).count(), 0);

  // The splash's device-token upload before the token is seeded may be refused; nothing else.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
  assert.deepEqual(refused, []);
});

test('the web scanner decodes a code from the camera with the wasm the app ships', async () => {
  harness.server.reset();
  const { server } = harness;
  const eventText = `${server.url}/files/qr/tirel-event-12345.png`;
  const browser = await browserShowing(eventText);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(server.url) && !r.url().startsWith('blob:')) elsewhere.push(r.url());
    });
    const member = server.state.member(1)!;
    await page.goto(server.url);
    await page.evaluate(
      ([t, name]) => {
        localStorage.setItem('tirel.token', JSON.stringify(t));
        localStorage.setItem('tirel.userName', JSON.stringify(name));
      },
      [`Bearer ${server.state.issueToken('member', member.id)}`, member.name],
    );
    await page.reload();
    await page.getByRole('button', { name: 'Scan QR' }).click({ timeout: 20000 });
    await see(page, 'Berhasil', 20000);
    await see(page, '"Rapat Kerja Nasional VORN 2025"');
    assert.deepEqual(posted('search-event')[0], { qr_token: eventText });
    assert.deepEqual(elsewhere, []);
  } finally {
    await browser.close();
  }
});
