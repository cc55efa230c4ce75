// Start, onboarding and sign-in by e-mail and by phone for every seeded registration status,
// against the web build and the stand-in back end.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD, STATUS_ACCOUNTS } from '../mock-server/fixtures/members';
import { startHarness, waitForText, type Harness } from './harness';
import {
  openSignInPage,
  pageFaults,
  visibleField as field,
  visibleText as visible,
} from './shell_steps.e2e';

// Routes other helpers are still building: their landings are checked once the table has them.
const routeTable = readFileSync(path.join(__dirname, '..', 'src', 'app', 'app_pages.ts'), 'utf8');
/**
 * The route table is read as plain source text, so a route counts as built when its name stands
 * there between single quotes. Both quotes are part of the search: '/main' is not found inside a
 * longer route that merely begins with it. A name written with other quotes would read as not
 * built and send the tests down the weaker branch.
 */
const isBuilt = (route: string) => routeTable.includes(`'${route}'`);

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// If the start-up hook throws, harness is still undefined here; the optional call keeps that from
// adding a second error on top of the real one.
after(() => harness?.close());
// The tests compare the whole list of sign-in requests, and one of them changes a member's status,
// so each has to begin from a reset back end.
beforeEach(() => harness.server.reset());

const openSignIn = (byPhone: boolean) => openSignInPage(harness, byPhone);

/**
 * The label of the first field differs between the two sign-in pages, so byPhone must be the value
 * the page was opened with. It returns right after the click without waiting for an answer;
 * callers wait for the text they expect.
 */
async function signIn(page: Page, byPhone: boolean, username: string, password: string) {
  await field(page, byPhone ? 'No. Handphone' : 'E-mail').fill(username);
  await field(page, 'Password').fill(password);
  await visible(page, 'Masuk').click();
}

const signInRequests = () =>
  harness.server.requests.filter((r) => r.path === '/api/app/auth/login');

/**
 * The expected text is a function of the account because the page for NEW shows that account's own
 * address, while the other statuses have fixed texts.
 */
interface Landing {
  route: string;
  /** A text the landing page shows. */
  shows: (account: (typeof STATUS_ACCOUNTS)[number]) => string | RegExp;
}

/**
 * Keyed by the account's status. Every status in STATUS_ACCOUNTS needs an entry: the loop below
 * reads landing.route while it builds the test names, so a missing one throws before a single
 * sign-in runs. The NEW entry escapes the dots of the address, turning a.b into a\.b, and as a
 * pattern it also matches an address inside a longer sentence.
 */
const landings: Record<string, Landing> = {
  NEW: { route: '/verification-email', shows: (a) => new RegExp(a.email.replace(/[.]/g, '\\.')) },
  COMPLETING_DATA: { route: '/continue-register', shows: () => 'Belum Terselesaikan' },
  WAITING_VERIFICATION: {
    route: '/verification-account',
    shows: () => 'Menunggu Verifikasi Oleh Admin',
  },
  VERIFIED: { route: '/verification-account', shows: () => 'Menunggu Verifikasi Oleh Admin' },
  REJECTED: { route: '/verification-account', shows: () => 'Akun Ditolak' },
  APPROVED: { route: '/main', shows: () => 'Koperasi' },
};

test('the app starts on the splash and shows onboarding after the wait', async () => {
  const { page, errors } = await harness.openApp();
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 20000 });
  // count() answers at once instead of waiting, so this has to come straight after the logo
  // appears, while the splash is still up.
  assert.equal(await page.getByText('VORNAK MOBILE').count(), 0);

  await waitForText(page, 'VORNAK MOBILE', 20000);
  for (const text of ['Masuk dan daftarkan diri anda', 'Daftar', 'Temukan Kami'])
    await visible(page, text).waitFor();
  // Filtered by visibility because a logo that stays in the document but is hidden is acceptable
  // here.
  assert.equal(await page.getByTestId('splash-logo').filter({ visible: true }).count(), 0);
  assert.deepEqual(pageFaults(errors), []);
});

// The tests are generated while the file loads: one for each account in each of the two ways to
// sign in.
for (const byPhone of [false, true]) {
  describe(byPhone ? 'sign-in by phone' : 'sign-in by e-mail', () => {
    for (const account of STATUS_ACCOUNTS) {
      const landing = landings[account.status];
      test(`${account.status} lands on ${landing.route}`, async () => {
        const { page, errors } = await openSignIn(byPhone);
        await signIn(page, byPhone, byPhone ? account.phone : account.email, SEED_PASSWORD);

        if (isBuilt(landing.route)) {
          // The landing text is awaited first; the count after it does not wait and would still
          // find the sign-in page if it ran earlier.
          await visible(page, landing.shows(account)).waitFor({ timeout: 15000 });
          assert.equal(await visible(page, 'Selamat Datang').count(), 0);
        } else {
          // Not built yet: the verb logs the unknown name and the member stays, nothing broken.
          await page.waitForTimeout(1500);
          await visible(page, 'Selamat Datang').waitFor();
          assert.equal(await visible(page, /salah, harap cek kembali/).count(), 0);
        }
        // Comparing the full list also proves that one click sent one request. Phone and e-mail
        // both travel in the same username field.
        assert.deepEqual(
          signInRequests().map((r) => r.body),
          [{ username: byPhone ? account.phone : account.email, password: SEED_PASSWORD }],
        );
        if (account.status === 'REJECTED' && isBuilt(landing.route)) {
          await visible(page, /Foto KTP tidak terbaca/).waitFor();
        }
        if (account.status === 'APPROVED') {
          // The approved sign-in uploads the device token with the member token.
          await waitFor(() =>
            harness.server.requests.some(
              (r) =>
                r.path === '/api/app/profile/set-device-token' &&
                String(r.headers.authorization ?? '').startsWith('Bearer ') &&
                (r.body as { device_token?: string })?.device_token === 'tirel-web-device-token',
            ),
          );
        }
        assert.deepEqual(pageFaults(errors), []);
      });
    }
  });
}

for (const byPhone of [false, true]) {
  test(`a wrong password ${byPhone ? 'by phone' : 'by e-mail'} shows the page's red text and goes nowhere`, async () => {
    const { page, errors } = await openSignIn(byPhone);
    const account = STATUS_ACCOUNTS.find((a) => a.status === 'APPROVED')!;
    await signIn(page, byPhone, byPhone ? account.phone : account.email, 'salah-sekali');

    const red = byPhone
      ? 'No Telepon atau Password yang anda masukan salah, harap cek kembali inputan anda'
      : 'Email atau Password yang anda masukan salah, harap cek kembali inputan anda';
    await visible(page, red).waitFor();
    await visible(page, 'Selamat Datang').waitFor();
    // A refused sign-in leaves the typed password in its field.
    assert.equal(await field(page, 'Password').inputValue(), 'salah-sekali');
    assert.equal(await visible(page, 'Koperasi').count(), 0);
    // The back end's own message is never shown.
    assert.equal(await page.getByText(/Email\/No\. Handphone atau password salah/).count(), 0);
    assert.deepEqual(pageFaults(errors), []);
  });
}

/**
 * Checks the condition before the deadline, so one that already holds returns without a pause;
 * otherwise it looks again every 100 ms. An exception from the condition ends the wait at once.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('the first sign-in after approval on a device that stored a waiting status shows the verified view once', async () => {
  const account = STATUS_ACCOUNTS.find((a) => a.status === 'WAITING_VERIFICATION')!;
  const { page, errors } = await openSignIn(false);
  await signIn(page, false, account.email, SEED_PASSWORD);
  await visible(page, 'Menunggu Verifikasi Oleh Admin').waitFor({ timeout: 15000 });

  // Approval is played by changing the back end's record directly. The same page is used for the
  // second sign-in, because openApp would start a fresh context and lose the waiting status stored
  // by the first.
  harness.server.state.memberByUsername(account.email)!.status_registration = 'APPROVED';
  await visible(page, 'Kembali').click();
  await visible(page, 'Masuk').click();
  await signIn(page, false, account.email, SEED_PASSWORD);
  await visible(page, 'Lanjut').click();
  await visible(page, 'Koperasi').waitFor({ timeout: 15000 });
  assert.deepEqual(pageFaults(errors), []);
});
