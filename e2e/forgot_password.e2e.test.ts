// The forgotten password against the web build and the stand-in back end: the request by e-mail
// and by phone, the code page's checks, the reset, and a sign-in with the new password.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  authBodies,
  openSignInPage,
  pageFaults,
  visibleField as field,
  visibleText as visible,
} from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());
// One test changes budi's password and several compare whole lists of sent bodies, so each must
// start from the seed and an empty request log.
beforeEach(() => harness.server.reset());

/**
 * Reads harness when called, not when defined: it is unset until the before hook has run.
 */
const sentTo = (route: string) => authBodies(harness, route);

/** Onboarding, "Masuk", the phone page if asked, then "Lupa password?". */
async function openRequest(byPhone: boolean) {
  const opened = await openSignInPage(harness, byPhone);
  const { page } = opened;
  // The link and the title of the page it opens differ in the case of one letter and the question
  // mark. Waiting for the title means callers start on the request page.
  await visible(page, 'Lupa password?').click();
  await visible(page, 'Lupa Password').waitFor();
  return opened;
}

test("an unregistered address gets the back end's message and the page stays", async () => {
  const { page, errors } = await openRequest(false);
  await visible(page, 'Masukan email anda yang telah terdaftar').waitFor();
  await field(page, 'E-mail').fill('tidak.ada@vornia.test');
  await visible(page, 'Kirim Kode').click();
  await visible(page, 'Akun tidak ditemukan').waitFor();
  await visible(page, 'Lupa Password').waitFor();
  // The refused address is still in the field, so the member can correct it instead of typing it
  // again.
  assert.equal(await field(page, 'E-mail').inputValue(), 'tidak.ada@vornia.test');

  // The corrected address leads on, and the refusal does not follow to the code page.
  await field(page, 'E-mail').fill('budi@vornia.test');
  await visible(page, 'Kirim Kode').click();
  await visible(page, 'Verifikasi Ulang').waitFor();
  // Gone within its fade, long before its three seconds are up.
  await visible(page, 'Akun tidak ditemukan').waitFor({ state: 'hidden', timeout: 1000 });
  assert.deepEqual(pageFaults(errors), []);
});

test('by e-mail: code, reset, and a sign-in with the new password', async () => {
  const { page, errors } = await openRequest(false);
  const email = 'budi@vornia.test';
  await field(page, 'E-mail').fill(email);
  await visible(page, 'Kirim Kode').click();

  await visible(page, 'Verifikasi Ulang').waitFor();
  await visible(page, email).waitFor();
  // The wait is five minutes. The pattern takes 05:00 as well as 04:59 down to 04:00, so a few
  // ticks before the check do not fail it.
  await visible(page, /^Kirim ulang kode verifikasi dalam 0[45]:\d\d$/).waitFor();
  assert.deepEqual(sentTo('forgot-password'), [{ username: email }]);

  await visible(page, 'Verifikasi').click();
  await visible(page, 'Harap isi otp terlebih dahulu').waitFor();
  // An empty list shows that the page itself stopped the empty code. This has to be checked before
  // the wrong code below, which does reach the back end.
  assert.deepEqual(sentTo('verify-otp'), []);

  await field(page, 'Masukan kode').fill('000000');
  await visible(page, 'Verifikasi').click();
  await visible(page, 'Kode verifikasi salah atau sudah kedaluwarsa').waitFor();
  await field(page, 'Masukan kode').fill(harness.server.devCode);
  await visible(page, 'Verifikasi').click();
  await visible(page, 'Setel Ulang Password').waitFor();
  await visible(page, 'Buat baru password anda').waitFor();
  // The wrong code was sent too, so the accepted attempt is the last entry and not the sole one.
  assert.deepEqual(sentTo('verify-otp').at(-1), {
    username: email,
    otp_token: harness.server.devCode,
    types: 'FORGOT',
  });

  const newPassword = 'BaruSekali1';
  await field(page, 'Buat Password Baru').fill(newPassword);
  // Both entries are longer than six characters and differ in the last one, so the mismatch alone
  // can be the reason for the refusal.
  await field(page, 'Masukkan Ulang Password').fill('BaruSekali2');
  await visible(page, 'Simpan').click();
  await visible(page, 'Pastikan pengisian password dan konfirmasi password sama').waitFor();
  assert.deepEqual(sentTo('verify-forgot-password'), []);

  // Equal entries get past the mismatch check, and three characters fall short of the minimum of
  // six.
  await field(page, 'Buat Password Baru').fill('123');
  await field(page, 'Masukkan Ulang Password').fill('123');
  await visible(page, 'Simpan').click();
  await visible(page, 'Password minimal 6 karakter').waitFor();
  await visible(page, 'Setel Ulang Password').waitFor();

  await field(page, 'Buat Password Baru').fill(newPassword);
  await field(page, 'Masukkan Ulang Password').fill(newPassword);
  await visible(page, 'Simpan').click();
  await visible(page, 'Masuk dan daftarkan diri anda').waitFor();
  // The code accepted on the page before travels again with the new password, so the reset pages
  // have to carry both the address and the code along.
  assert.deepEqual(sentTo('verify-forgot-password').at(-1), {
    username: email,
    otp_token: harness.server.devCode,
    password: newPassword,
    password_confirmation: newPassword,
  });
  // Only onboarding is left: none of the road's pages lies below it.
  for (const gone of [
    'Selamat Datang',
    'Lupa Password',
    'Verifikasi Ulang',
    'Setel Ulang Password',
  ]) {
    // count() also finds elements that are hidden, so a page left beneath onboarding would show up
    // here. It does not wait, which is why onboarding must be up first.
    assert.equal(await page.getByText(gone, { exact: true }).count(), 0, gone);
  }

  await visible(page, 'Masuk').click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(newPassword);
  await visible(page, 'Masuk').click();
  // Getting past the sign-in page is the proof that the back end stored the new password.
  await visible(page, 'Koperasi').waitFor({ timeout: 15000 });
  assert.deepEqual(pageFaults(errors), []);
});

test('by phone: the number as typed is the receiver, a new code after the wait, and the reset page', async () => {
  const { page, errors } = await openRequest(true);
  const phone = '081200000003';
  await visible(page, 'Masukan No. Handphone anda yang telah terdaftar').waitFor();
  // Installed before the code page opens, so that its countdown is scheduled on the clock that
  // runFor moves below.
  await page.clock.install();
  await field(page, 'No. Handphone').fill(phone);
  await visible(page, 'Kirim Kode').click();
  await visible(page, 'Verifikasi Ulang').waitFor();
  await visible(page, phone).waitFor();
  // The number goes out as typed, with its leading zero and no country code.
  assert.deepEqual(sentTo('forgot-password'), [{ username: phone }]);

  // 300,000 ms are the full five minutes of the countdown. runFor fires the timers due on the way,
  // so a countdown that ticks each second reaches its end without a real wait.
  await page.clock.runFor(300_000);
  await visible(page, 'Kirim Ulang OTP').click();
  // The countdown is back near 05:00, so asking for a new code starts the wait over.
  await visible(page, /^Kirim ulang kode verifikasi dalam 0[45]:\d\d$/).waitFor();
  assert.deepEqual(sentTo('resend-otp'), [{ username: phone, password: '', types: 'FORGOT' }]);

  await field(page, 'Masukan kode').fill(harness.server.devCode);
  await visible(page, 'Verifikasi').click();
  await visible(page, 'Setel Ulang Password').waitFor();
  // The whole list is compared here, since this test enters a code just once.
  assert.deepEqual(sentTo('verify-otp'), [
    { username: phone, otp_token: harness.server.devCode, types: 'FORGOT' },
  ]);
  assert.deepEqual(pageFaults(errors), []);
});
