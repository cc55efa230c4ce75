// A second tap while a request of the page runs sends nothing: its answer would land on the page
// that the first answer opened.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { envelope, fakeClockPerTest, setUpAccountPages, type, wait } from '@test/app/account_pages';
import { verifyOtpAnswerJson } from '@test/factories/auth';
import { open, stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import type { HttpAnswer } from '@/utils/http_client';
import { ResetPasswordParams } from '@/shared/params/reset_password_params';
import { VerificationOtpParams } from '@/shared/params/verification_otp_params';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';

// Jest's Babel plugin hoists this call above the imports, so the pages get the stub icon. The
// factory loads the stub itself because imported names are not ready at that point.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

// Called at file level so that it covers each case; the countdown wait below depends on the fake
// clock.
fakeClockPerTest();

const email = 'baru@vornia.test';

/**
 * The sign-up and reset pages use the same two labels, so both cases share this helper.
 */
async function typeNewPassword() {
  await type('Buat Password Baru', 'rahasia1');
  await type('Masukkan Ulang Password', 'rahasia1');
}

async function fillSignUp() {
  await type('E-mail', email);
  await typeNewPassword();
  // Wrapped in act so that the tick has been rendered before the button is tapped.
  await act(async () => void fireEvent.press(screen.getByRole('checkbox')));
}

const typeCode = () => type('Masukan kode', '123456');
/**
 * 300,000 ms is five minutes of fake time, after which the resend link can be tapped.
 */
const waitOutCountdown = () => wait(300_000);

const accepted = envelope(true, 'Berhasil');
const codeAccepted: HttpAnswer = { status: 200, data: verifyOtpAnswerJson() };
const resetAccepted = envelope(true, 'Password berhasil diubah', '');

/**
 * prepare brings the page to the point where the button sends; after lists the top of the route
 * stack once the answer is in. The resend rows expect to stay on their page.
 */
const cases: [
  label: string,
  route: string,
  argument: unknown,
  prepare: () => Promise<unknown>,
  button: string,
  answer: HttpAnswer,
  path: string,
  after: string[],
][] = [
  [
    '"Daftar"',
    '/register',
    undefined,
    fillSignUp,
    'Daftar',
    accepted,
    '/app/auth/register',
    ['/register', '/verification-email'],
  ],
  [
    'the sign-up code\'s "Verifikasi"',
    '/verification-email',
    new VerificationEmailParams(email, 'rahasia1'),
    typeCode,
    'Verifikasi',
    codeAccepted,
    '/app/auth/verify-otp',
    ['/verification-email', '/register-profile'],
  ],
  [
    "the sign-up code's resend link",
    '/verification-email',
    new VerificationEmailParams(email, 'rahasia1'),
    waitOutCountdown,
    'Kirim Ulang OTP',
    accepted,
    '/app/auth/resend-otp',
    ['/verification-email'],
  ],
  [
    'the reset code\'s "Verifikasi"',
    '/verification-otp',
    new VerificationOtpParams(email),
    typeCode,
    'Verifikasi',
    codeAccepted,
    '/app/auth/verify-otp',
    ['/verification-otp', '/reset-password'],
  ],
  [
    "the reset code's resend link",
    '/verification-otp',
    new VerificationOtpParams(email),
    waitOutCountdown,
    'Kirim Ulang OTP',
    accepted,
    '/app/auth/resend-otp',
    ['/verification-otp'],
  ],
  [
    '"Kirim Kode"',
    '/forgot-password',
    undefined,
    () => type('E-mail', email),
    'Kirim Kode',
    accepted,
    '/app/auth/forgot-password',
    ['/forgot-password', '/verification-otp'],
  ],
  [
    'the reset\'s "Simpan"',
    '/reset-password',
    new ResetPasswordParams('123456', email),
    typeNewPassword,
    'Simpan',
    resetAccepted,
    '/app/auth/verify-forgot-password',
    ['/onboarding'],
  ],
];

describe.each(cases)(
  'a double tap on %s',
  (_label, route, argument, prepare, button, answer, path, after) => {
    it('sends one request, and the page that its answer opens shows no second answer', async () => {
      const { client, sent } = setUpAccountPages();
      client.answer = answer;
      await act(async () => void open(route, argument));
      await prepare();
      // Held only now, so the request started by the tap stays pending while the second tap
      // arrives.
      client.hold = true;
      const tap = () => fireEvent.press(screen.getByText(button));
      // Both taps share one act, so no render comes between them. A button that is disabled by
      // rendering would be too late, and the second tap has to be stopped by a check in the
      // handler's own path.
      await act(async () => {
        tap();
        tap();
      });
      // The whole list is compared, so a request sent while opening or preparing the page would
      // fail the case too.
      expect(sent().map((r) => r.path)).toEqual([path]);
      await act(async () => client.release());
      // A second answer would leave its message here.
      expect(snackbar.message).toBeNull();
      // Compares only as many routes as the row names, so routes lying beneath them do not matter.
      expect(stackNames().slice(-after.length)).toEqual(after);
    });
  },
);
