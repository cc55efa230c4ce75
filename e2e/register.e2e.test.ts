// Sign-up and the e-mail code against the web build and the stand-in back end: the page's checks,
// the privacy-policy link, the code page's countdown and resend link, and the code itself.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, waitForText, type Harness } from './harness';
import {
  authBodies,
  pageFaults,
  visibleField as field,
  visibleText as visible,
} from './shell_steps.e2e';

// Step 1 of the registration is built beside these pages: its landing is checked once it is in.
const routeTable = readFileSync(path.join(__dirname, '..', 'src', 'app', 'app_pages.ts'), 'utf8');
/**
 * Found by its quoted name in the source text of the route table; it decides which ending the
 * newcomer test expects after the code is accepted.
 */
const stepOneBuilt = routeTable.includes("'/register-profile'");

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
beforeEach(() => harness.server.reset());

const sentTo = (route: string) => authBodies(harness, route);

const email = 'anggota.baru@vornia.test';
const password = 'Rahasia1';

/** Onboarding, "Daftar", with every address outside this machine refused and window.open recorded. */
async function openSignUp() {
  const opened = await harness.openApp();
  const { page } = opened;
  // The lookahead requires a colon or slash right after the loopback address, so a host whose name
  // merely begins with those digits is refused too. It is installed once the start page has loaded
  // and applies to requests from then on.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  await waitForText(page, 'VORNAK MOBILE', 20000);
  // Replaces window.open before any link can be tapped. The address is kept on the window for the
  // test to read, and null is returned, as a browser does when it opens no window.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await visible(page, 'Daftar').click();
  await visible(page, 'Daftar Sekarang').waitFor();
  return opened;
}

/**
 * Leaves the consent box alone, so tests that want a sign-up to go through have to tick it
 * themselves. The two passwords are separate so that they can differ.
 */
async function fill(page: Page, address: string, first: string, second: string) {
  await field(page, 'E-mail').fill(address);
  await field(page, 'Buat Password Baru').fill(first);
  await field(page, 'Masukkan Ulang Password').fill(second);
}

test('the sign-up checks stop before sending, in their order', async () => {
  const { page, errors } = await openSignUp();
  // Each case breaks its own rule and also the later ones, which is what proves the order. 12345
  // and 99999 are both too short and unequal, yet the length message is expected; 123456 and
  // 1234567 are long enough but unequal, with the box still unticked; the last pair fails on
  // consent alone.
  const cases: [string, string, string][] = [
    ['12345', '99999', 'Password minimal 6 karakter'],
    ['123456', '1234567', 'Password dan Konfirmasi Password harus sama'],
    ['123456', '123456', 'Anda harus menyetujui Kebijakan Privasi sebelum mendaftar'],
  ];
  for (const [first, second, message] of cases) {
    await fill(page, email, first, second);
    await visible(page, 'Daftar').click();
    await visible(page, message).waitFor();
  }
  // Checked after all three attempts, so a request from any of them would show up here.
  assert.deepEqual(sentTo('register'), []);
  assert.deepEqual(pageFaults(errors), []);
});

test('the privacy-policy link opens its address and leaves the box unticked', async () => {
  const { page, errors } = await openSignUp();
  await visible(page, 'Kebijakan Privasi').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  assert.equal(opened.length, 1);
  assert.match(opened[0], /^https:\/\/[^/]+\/privacy_policy\.html$/);
  assert.equal(await page.getByRole('checkbox').filter({ visible: true }).isChecked(), false);
  // Clicks near the start of the sentence, away from the link inside it: tapping the words must
  // not count as consent.
  await visible(page, /^Saya menyetujui/).click({ position: { x: 4, y: 4 } });
  assert.equal(await page.getByRole('checkbox').filter({ visible: true }).isChecked(), false);
  assert.deepEqual(pageFaults(errors), []);
});

test("an address already taken shows the back end's message and keeps the form", async () => {
  const { page, errors } = await openSignUp();
  // This address belongs to a seeded member, so the form passes the page's own checks and the
  // refusal comes from the back end.
  await fill(page, 'budi@vornia.test', password, password);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await visible(page, 'Daftar').click();
  await visible(page, 'Email sudah terdaftar').waitFor();
  await visible(page, 'Daftar Sekarang').waitFor();
  assert.equal(await field(page, 'E-mail').inputValue(), 'budi@vornia.test');
  assert.deepEqual(pageFaults(errors), []);
});

test('a double tap on "Daftar" sends one sign-up, and the code page shows no refusal', async () => {
  const { page, errors } = await openSignUp();
  // A slow answer keeps the first sign-up running while the second tap lands.
  await page.route('**/api/app/auth/register', async (route) => {
    // Holds the request for 600 ms before passing it on, far longer than the gap between the two
    // clicks of dblclick.
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
  await fill(page, email, password, password);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await visible(page, 'Daftar').dblclick();
  await visible(page, 'Verifikasi Ulang').waitFor();
  // Long enough for a second answer to arrive and show itself.
  await page.waitForTimeout(1500);
  // A second sign-up would find the address taken by the first. The list shows that it was not
  // sent, and the next check that no refusal appeared over the code page.
  assert.deepEqual(sentTo('register'), [{ email, password, password_confirmation: password }]);
  assert.equal(await visible(page, 'Email sudah terdaftar').count(), 0);
  assert.deepEqual(pageFaults(errors), []);
});

test('a newcomer signs up, waits out the countdown, asks again, and the code opens step 1', async () => {
  const { page, errors } = await openSignUp();
  // Installed before the form is sent, so the countdown starts on the controlled clock. Onboarding
  // is over by then, and its wait ran in real time.
  await page.clock.install();
  await fill(page, email, password, password);
  await page.getByRole('checkbox').filter({ visible: true }).click();
  await visible(page, 'Daftar').click();

  await visible(page, 'Verifikasi Ulang').waitFor();
  await visible(page, email).waitFor();
  // The pattern accepts 05:00 as well as 04:59 and below, since a second may pass before the text
  // is read.
  await visible(page, /^Kirim ulang kode verifikasi dalam 0[45]:\d\d$/).waitFor();
  assert.deepEqual(sentTo('register'), [{ email, password, password_confirmation: password }]);
  assert.equal(await visible(page, 'Kirim Ulang OTP').count(), 0);

  // Advances the page's timers by 300,000 ms, which is five minutes, firing the countdown's ticks
  // on the way without a real wait.
  await page.clock.runFor(300_000);
  await visible(page, 'Kirim Ulang OTP').waitFor();
  assert.equal(await visible(page, /^Kirim ulang kode verifikasi dalam/).count(), 0);
  await visible(page, 'Kirim Ulang OTP').click();
  // Asking again must start a new countdown, not leave the link on screen.
  await visible(page, /^Kirim ulang kode verifikasi dalam 0[45]:\d\d$/).waitFor();
  assert.deepEqual(sentTo('resend-otp'), [{ username: email, password, types: 'REGISTER' }]);

  // Sent with the field still empty on purpose: the page passes the empty code on, and the refusal
  // comes back as an answer. That is why two verify requests are expected below, the first with an
  // empty token.
  await visible(page, 'Verifikasi').click();
  await visible(page, 'Kode verifikasi salah atau sudah kedaluwarsa').waitFor();
  await field(page, 'Masukan kode').fill(harness.server.devCode);
  await visible(page, 'Verifikasi').click();
  await waitUntil(() => sentTo('verify-otp').length === 2);
  assert.deepEqual(sentTo('verify-otp'), [
    { username: email, otp_token: '', types: 'REGISTER' },
    { username: email, otp_token: harness.server.devCode, types: 'REGISTER' },
  ]);
  // The temporary token is stored after the answer arrives, so it is polled for. A missing entry
  // becomes the text "null", which does not contain the prefix, and the wait goes on.
  await waitUntil(async () =>
    String(await page.evaluate(() => localStorage.getItem('tirel.tokenTemp'))).includes('Bearer '),
  );
  if (stepOneBuilt) {
    // Leaving the document is one acceptable outcome, but the old page may also stay there hidden,
    // so a timeout here is swallowed. The poll that follows decides: no visible copy may remain.
    await visible(page, 'Verifikasi Ulang')
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await waitUntil(async () => (await visible(page, 'Verifikasi Ulang').count()) === 0);
  } else {
    // Not in the table yet: the verb logs the unknown name and the member stays.
    await visible(page, 'Verifikasi Ulang').waitFor();
  }
  // Confirms on the back end's side that the code moved the new member on to the next registration
  // stage.
  assert.equal(
    harness.server.state.memberByUsername(email)?.status_registration,
    'COMPLETING_DATA',
  );
  assert.deepEqual(pageFaults(errors), []);
});

/**
 * Awaiting the condition lets one helper serve both checks of the request log and checks that
 * query the page. The limit is tested between attempts, so a condition that is slow to answer can
 * run past it.
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
