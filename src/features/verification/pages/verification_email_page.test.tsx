/*
 * Drives the e-mail code page through a test shell with a fake clock and a fake back end. openCode
 * builds the stack of onboarding, register and code page and returns the fixture; a test then sets
 * client.answer, presses a button, and reads the requests from sent(), the screen, the snackbar or
 * the stack. The answer has to be set before the press that asks for it. The countdown starts at
 * 300 seconds, shown as 05:00, and the resend link takes its place at 0.
 */
import { act, screen } from '@testing-library/react-native';

import {
  countdownLine,
  envelope,
  fakeClockPerTest,
  press,
  setUpAccountPages,
  type,
  wait,
} from '@test/app/account_pages';
import { verifyOtpAnswerJson } from '@test/factories/auth';
import { goBack, open, openBackTo, stackNames, topRoute } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbar } from '@/core/snackbar';
import { StoreKeys } from '@/platform/store_keys';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';
import { VerificationEmailController } from '../get/verification_email_controller';

// Jest lifts this call above the imports, so the stub is in place before the page modules load.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

// The tests move the countdown in steps of up to five minutes, which is only practical on a fake
// clock.
fakeClockPerTest();

const signUp = new VerificationEmailParams('baru@vornia.test', 'rahasia1');

/**
 * Each act lets one page finish opening before the next step. The void drops what open returns, so
 * act doesn't wait on it.
 */
async function openCode(argument: unknown) {
  const fixture = setUpAccountPages();
  await act(async () => void open('/register'));
  await act(async () => void open('/verification-email', argument));
  return fixture;
}

describe('e-mail code page', () => {
  it('shows the address and the countdown from 05:00, a second later 04:59', async () => {
    await openCode(signUp);
    for (const text of [
      'Verifikasi Ulang',
      'Masukan kode verifikasi yang telah dikirimkan ke',
      'baru@vornia.test',
      countdownLine('05:00'),
      'Verifikasi',
      'Temukan Kami',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Masukan kode').props.keyboardType).toBe('number-pad');
    expect(screen.queryByText('Kirim Ulang OTP')).toBeNull();
    await wait(1000);
    expect(screen.getByText(countdownLine('04:59'))).toBeTruthy();
  });

  it('at 0 the countdown line gives way to the resend link; they never show together', async () => {
    await openCode(signUp);
    // 300 - 299 leaves 1 second, the last value at which the countdown line still shows; one more
    // second swaps it for the link.
    await wait(299_000);
    expect(screen.getByText(countdownLine('00:01'))).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang OTP')).toBeNull();
    await wait(1000);
    expect(screen.queryByText(/Kirim ulang kode verifikasi dalam/)).toBeNull();
    expect(screen.getByText('Kirim Ulang OTP')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  // Neither case is a VerificationEmailParams, so the argument is ignored, even when the string
  // itself is an address.
  it.each([
    ['no argument', undefined],
    ['a string', 'baru@vornia.test'],
  ])('with %s shows an empty address and asks with an empty user name', async (_l, argument) => {
    const { client, sent } = await openCode(argument);
    expect(screen.queryByText('baru@vornia.test')).toBeNull();
    client.answer = envelope(false, 'Akun tidak ditemukan');
    await press('Verifikasi');
    expect(sent().at(-1)?.body).toEqual({ username: '', otp_token: '', types: 'REGISTER' });
  });

  it('"Verifikasi" with an empty code asks the back end and shows its answer; the page stays', async () => {
    const { client, sent } = await openCode(signUp);
    // An Error as the answer makes the request fail. Here its message must reach the snackbar,
    // whereas a failed resend stays silent.
    client.answer = new Error('Kode verifikasi salah atau sudah kedaluwarsa');
    await press('Verifikasi');
    expect(sent()).toEqual([
      {
        path: '/app/auth/verify-otp',
        body: { username: 'baru@vornia.test', otp_token: '', types: 'REGISTER' },
      },
    ]);
    // Written out in full, unlike the countdownLine calls elsewhere, so the exact wording is
    // pinned too. No time has passed, hence still 05:00.
    expect(screen.getByText('Kirim ulang kode verifikasi dalam 05:00')).toBeTruthy();
    expect(snackbar.message).toBe('Kode verifikasi salah atau sudah kedaluwarsa');
    expect(stackNames()).toEqual(['/onboarding', '/register', '/verification-email']);
  });

  it('a wrong code answered with status false shows the message; the countdown goes on', async () => {
    const { client } = await openCode(signUp);
    // The refusal comes inside an HTTP 200, so only the status field of the body tells it from an
    // accepted code.
    client.answer = {
      status: 200,
      data: verifyOtpAnswerJson({ status: false, message: 'Kode salah' }),
    };
    await type('Masukan kode', '000000');
    await press('Verifikasi');
    expect(screen.getByText('Kode salah')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText(countdownLine('04:59'))).toBeTruthy();
  });

  it('an accepted code stores "tokenTemp" and opens step 1 with the address, the page below', async () => {
    const { client, store, sent } = await openCode(signUp);
    client.answer = { status: 200, data: verifyOtpAnswerJson() };
    await type('Masukan kode', '123456');
    await press('Verifikasi');
    expect(sent().map((r) => r.body)).toEqual([
      { username: 'baru@vornia.test', otp_token: '123456', types: 'REGISTER' },
    ]);
    // The expected value includes the "Bearer " prefix, so this also fixes the form in which the
    // token is kept.
    expect(store.read(StoreKeys.tokenTemp)).toBe('Bearer secret-otp-token');
    expect(stackNames()).toEqual([
      '/onboarding',
      '/register',
      '/verification-email',
      '/register-profile',
    ]);
    expect(screen.getByText('page /register-profile with "baru@vornia.test"')).toBeTruthy();
  });

  it('reached from a "NEW" sign-in shows the answer\'s address, and goes back to onboarding', async () => {
    setUpAccountPages();
    await act(async () => void open('/login'));
    // openBackTo drops the pages above onboarding before it adds this one, so "/login" is gone and
    // going back lands on onboarding.
    await act(
      async () =>
        void openBackTo(
          '/verification-email',
          '/onboarding',
          new VerificationEmailParams('baru@vornia.test', 'Vornia123'),
        ),
    );
    expect(screen.getByText('baru@vornia.test')).toBeTruthy();
    await act(async () => goBack());
    expect(stackNames()).toEqual(['/onboarding']);
  });

  describe('resend link', () => {
    // Runs the countdown out first (300,000 ms = 05:00), because the link exists only at 0. A
    // tuple is spread into the arguments of envelope, while an Error is passed on as a failed
    // request.
    async function waitedOut(answer: Parameters<typeof envelope> | Error) {
      const fixture = await openCode(signUp);
      await wait(300_000);
      fixture.client.answer = answer instanceof Error ? answer : envelope(...answer);
      await press('Kirim Ulang OTP');
      return fixture;
    }

    it('an accepted request sends the address and password, and counts from 05:00 again', async () => {
      const { sent } = await waitedOut([true, 'Kode verifikasi baru telah dikirim']);
      expect(sent()).toEqual([
        {
          path: '/app/auth/resend-otp',
          body: { username: 'baru@vornia.test', password: 'rahasia1', types: 'REGISTER' },
        },
      ]);
      expect(screen.getByText(countdownLine('05:00'))).toBeTruthy();
      expect(screen.queryByText('Kirim Ulang OTP')).toBeNull();
      // The old timer's last tick and the new one's first: one second, one step.
      await wait(1000);
      expect(screen.getByText(countdownLine('04:59'))).toBeTruthy();
    });

    it('a refused request shows its message and the link stays', async () => {
      await waitedOut([false, 'Password salah']);
      expect(screen.getByText('Password salah')).toBeTruthy();
      expect(screen.getByText('Kirim Ulang OTP')).toBeTruthy();
    });

    it('a failed request shows nothing and the link stays for another try', async () => {
      const { client, sent } = await waitedOut(new Error('Network Error'));
      expect(snackbar.message).toBeNull();
      expect(screen.getByText('Kirim Ulang OTP')).toBeTruthy();
      client.answer = envelope(true, 'Terkirim');
      await press('Kirim Ulang OTP');
      // The failed request and the retry make two, so the first failure didn't block the second
      // press.
      expect(sent()).toHaveLength(2);
      expect(screen.getByText(countdownLine('05:00'))).toBeTruthy();
    });
  });

  it('the countdown goes on after the page is closed and ends by itself at 0', async () => {
    await openCode(signUp);
    // Looked up while the page is still on top; after goBack, topRoute() would give the key of the
    // page below.
    const controller = registry.find(VerificationEmailController, topRoute()?.key);
    await act(async () => goBack());
    expect(controller.isClosed).toBe(true);
    await wait(10_000);
    // 300 - 10 = 290: closing the controller doesn't stop its timer.
    expect(controller.timeLeft.value).toBe(290);
    // One second more than the 290 left, then five more below, to show that the value rests at 0
    // and doesn't turn negative.
    await wait(291_000);
    expect(controller.timeLeft.value).toBe(0);
    await wait(5000);
    expect(controller.timeLeft.value).toBe(0);
  });
});
