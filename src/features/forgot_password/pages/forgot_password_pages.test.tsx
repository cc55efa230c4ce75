/*
 * Walks the forgotten-password flow through its routes: asking for a code, entering it, and
 * setting a new password. Three helpers open the pages one above another, as a member would reach
 * them, and hand back the fixture with its client. A test sets client.answer before the press that
 * sends the request, then checks what was sent, which routes are on the stack and what the screen
 * or the snackbar shows. The tables run the same tests for the e-mail and phone routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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
import { goBack, open, stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';
import { StoreKeys } from '@/platform/store_keys';
import { ResetPasswordParams } from '@/shared/params/reset_password_params';
import { VerificationOtpParams } from '@/shared/params/verification_otp_params';

// Jest lifts this call above the imports, so the pages already load the stub when they ask for the
// icon widget. The factory may not use imported names, hence jest.requireActual inside it.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

// Some tests wait 300 000 ms, far beyond Jest's default limit of five seconds, so they need a
// clock that can be moved forward.
fakeClockPerTest();

/**
 * A function, so that each test gets an answer of its own rather than a shared object.
 */
const accepted = () => ({ status: 200, data: verifyOtpAnswerJson() });

/**
 * The two request pages differ in wording, keyboard and the login page they are opened from. The
 * phone number keeps its dashes because the typed text must reach the back end unchanged, and its
 * field uses the default keyboard.
 */
const variants = [
  {
    from: '/login',
    route: '/forgot-password',
    line: 'Masukan email anda yang telah terdaftar',
    hint: 'E-mail',
    keyboard: 'email-address',
    username: 'budi@vornia.test',
  },
  {
    from: '/login-phone',
    route: '/forgot-password-phone',
    line: 'Masukan No. Handphone anda yang telah terdaftar',
    hint: 'No. Handphone',
    keyboard: 'default',
    username: '0812-0000-0001',
  },
];

/**
 * The login page is opened first so that the stack matches a member's real path. Each open has its
 * own act, which lets one page settle before the next is put above it; void keeps act from waiting
 * on what open returns.
 */
async function openRequest(variant: (typeof variants)[number]) {
  const fixture = setUpAccountPages();
  await act(async () => void open(variant.from));
  await act(async () => void open(variant.route));
  return fixture;
}

describe.each(variants)('request page $route', (variant) => {
  it('shows its column and asks for a code for the typed text, opening the code page', async () => {
    const { client, sent } = await openRequest(variant);
    for (const text of ['Lupa Password', variant.line, 'Kirim Kode', 'Temukan Kami']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText(variant.hint).props.keyboardType).toBe(variant.keyboard);

    client.answer = envelope(true, 'Kode verifikasi telah dikirim');
    // Holds the answer back until client.release(), which gives the test time to see the progress
    // indicator in the button's place.
    client.hold = true;
    await type(variant.hint, variant.username);
    expect(screen.getByPlaceholderText(variant.hint).props.value).toBe(variant.username);
    await press('Kirim Kode');
    expect(screen.getByTestId('forgot-password-progress')).toBeTruthy();
    expect(screen.queryByText('Kirim Kode')).toBeNull();
    await act(async () => client.release());

    // Comparing the whole list also proves that a single press sent a single request.
    expect(sent()).toEqual([
      { path: '/app/auth/forgot-password', body: { username: variant.username } },
    ]);
    expect(stackNames()).toEqual(['/onboarding', variant.from, variant.route, '/verification-otp']);
    expect(screen.getByText(variant.username)).toBeTruthy();
    expect(screen.getByText(countdownLine('05:00'))).toBeTruthy();

    // Going back shows that the request page was kept below the code page: the typed text is still
    // there, and the button has returned in place of the progress indicator.
    await act(async () => goBack());
    expect(screen.getByPlaceholderText(variant.hint).props.value).toBe(variant.username);
    expect(screen.getByText('Kirim Kode')).toBeTruthy();
  });

  // An envelope with false is an answer that says no, while an Error makes the call itself fail;
  // both must end in a message on the same page. The first column only fills the test's title.
  it.each([
    ['refused', envelope(false, 'Akun tidak ditemukan'), 'Akun tidak ditemukan'],
    ['failed', new Error('timeout of 60000ms exceeded'), 'timeout of 60000ms exceeded'],
  ])('a %s request shows its message and the page stays', async (_l, answer, message) => {
    const { client, sent } = await openRequest(variant);
    client.answer = answer;
    await press('Kirim Kode');
    // Nothing was typed, and the request still goes out with an empty user name: the page makes no
    // check of its own.
    expect(sent().map((r) => r.body)).toEqual([{ username: '' }]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Kirim Kode')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(variant.route);
  });
});

/**
 * Opens the code page above the request page with the user name as its argument, without sending a
 * request, so sent() starts out empty in these tests.
 */
async function openCode(route = '/verification-otp', username = 'budi@vornia.test') {
  const fixture = setUpAccountPages();
  await act(async () => void open('/login'));
  await act(async () => void open('/forgot-password'));
  await act(async () => void open(route, new VerificationOtpParams(username)));
  return fixture;
}

describe.each(['/verification-otp', '/verification-otp-phone'])('code page %s', (route) => {
  it('shows the receiver, the countdown and an ordinary keyboard', async () => {
    await openCode(route, '081200000001');
    for (const text of [
      'Verifikasi Ulang',
      'Masukan kode verifikasi yang telah dikirimkan ke',
      '081200000001',
      countdownLine('05:00'),
      'Verifikasi',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('Masukan kode').props.keyboardType).toBe('default');
    // One second on the clock takes the countdown from 05:00 to 04:59.
    await wait(1000);
    expect(screen.getByText(countdownLine('04:59'))).toBeTruthy();
  });

  it('"Verifikasi" with an empty code says so and sends nothing', async () => {
    const { sent } = await openCode(route);
    await press('Verifikasi');
    expect(screen.getByText('Harap isi otp terlebih dahulu')).toBeTruthy();
    // The empty code is caught on the page itself, before a request is made.
    expect(sent()).toEqual([]);
  });

  it('an accepted code opens the reset page above, with the code and the user name', async () => {
    const { client, sent, store } = await openCode(route);
    client.answer = accepted();
    await type('Masukan kode', '123456');
    await press('Verifikasi');
    expect(sent()).toEqual([
      {
        path: '/app/auth/verify-otp',
        body: { username: 'budi@vornia.test', otp_token: '123456', types: 'FORGOT' },
      },
    ]);
    // An accepted code must also leave its token in the store under tokenTemp, besides opening the
    // next page.
    expect(store.read(StoreKeys.tokenTemp)).toBe('Bearer secret-otp-token');
    // The code page stays on the stack beneath the reset page instead of being replaced by it.
    expect(stackNames()).toEqual([
      '/onboarding',
      '/login',
      '/forgot-password',
      route,
      '/reset-password',
    ]);
    expect(screen.getByText('Setel Ulang Password')).toBeTruthy();
  });
});

describe('forgotten-password code', () => {
  it("a wrong code shows the back end's message; the countdown goes on", async () => {
    const { client } = await openCode();
    client.answer = new Error('Kode verifikasi salah atau sudah kedaluwarsa');
    await type('Masukan kode', '000000');
    await press('Verifikasi');
    expect(screen.getByText('Kode verifikasi salah atau sudah kedaluwarsa')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/verification-otp');
    // The failed attempt neither stops nor restarts the countdown: a second later it stands at
    // 04:59.
    await wait(1000);
    expect(screen.getByText(countdownLine('04:59'))).toBeTruthy();
  });

  it('a new code is asked for with an empty password and counts from 05:00 again', async () => {
    const { client, sent } = await openCode();
    // 300 000 ms is 5 * 60 * 1000, the whole countdown from 05:00. At its end the countdown line
    // gives way to the link that asks for a new code.
    await wait(300_000);
    expect(screen.queryByText(/Kirim ulang kode verifikasi dalam/)).toBeNull();
    client.answer = envelope(true, 'Kode verifikasi baru telah dikirim');
    await press('Kirim Ulang OTP');
    expect(sent()).toEqual([
      {
        path: '/app/auth/resend-otp',
        body: { username: 'budi@vornia.test', password: '', types: 'FORGOT' },
      },
    ]);
    expect(screen.getByText(countdownLine('05:00'))).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang OTP')).toBeNull();
  });

  // The third column is the snackbar's message afterwards: a refusal shows the back end's words,
  // while a failed call is expected to show none, hence null.
  it.each([
    ['refused', envelope(false, 'Terlalu sering'), 'Terlalu sering'],
    ['failed', new Error('Network Error'), null],
  ])('a %s new-code request keeps the link', async (_l, answer, message) => {
    const { client } = await openCode();
    await wait(300_000);
    client.answer = answer;
    await press('Kirim Ulang OTP');
    // Read from the snackbar's state and not from the screen, since null is no text to search for.
    expect(snackbar.message).toBe(message);
    expect(screen.getByText('Kirim Ulang OTP')).toBeTruthy();
  });

  it('another kind of argument leaves the receiver empty', async () => {
    const { client, sent } = await openCode('/verification-otp', 'x');
    // The first code page is closed before the next one opens, so that its user name cannot be
    // taken over from below. The new page then gets a bare string instead of
    // VerificationOtpParams.
    await act(async () => goBack());
    await act(async () => void open('/verification-otp', 'budi@vornia.test'));
    expect(screen.queryByText('budi@vornia.test')).toBeNull();
    client.answer = envelope(false, 'Akun tidak ditemukan');
    await type('Masukan kode', '123456');
    await press('Verifikasi');
    // The string was not taken for a user name: it is not on the screen, and the request carries
    // an empty one.
    expect(sent().map((r) => r.body.username)).toEqual(['']);
  });

  it('the phone code page opened above the code page shares its controller', async () => {
    await openCode();
    await act(async () => void open('/verification-otp-phone'));
    // Opened without an argument: the receiver can only come from the page below.
    expect(stackNames().at(-1)).toBe('/verification-otp-phone');
    expect(screen.getByText('budi@vornia.test')).toBeTruthy();
  });
});

/**
 * Typed unknown so that a test can pass the wrong kind of argument. The default holds the code
 * first and the user name second.
 */
async function openReset(
  argument: unknown = new ResetPasswordParams('123456', 'budi@vornia.test'),
) {
  const fixture = setUpAccountPages();
  await act(async () => void open('/login'));
  await act(async () => void open('/forgot-password'));
  await act(
    async () => void open('/verification-otp', new VerificationOtpParams('budi@vornia.test')),
  );
  await act(async () => void open('/reset-password', argument));
  return fixture;
}

describe('reset page', () => {
  it('shows its column with both fields hidden until their eyes are tapped', async () => {
    await openReset();
    for (const text of [
      'Setel Ulang Password',
      'Buat baru password anda',
      'Simpan',
      'Temukan Kami',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const hint of ['Buat Password Baru', 'Masukkan Ulang Password']) {
      // A function and not a stored element, so that each check looks the field up again and reads
      // its props as they are after the last tap.
      const field = () => screen.getByPlaceholderText(hint);
      // The eye's label names both the action and its field, which tells the two eyes apart; the
      // label changes with each tap, so showing and hiding are looked up under different names.
      const eye = (name: string) =>
        act(async () => void fireEvent.press(screen.getByRole('button', { name })));
      expect(field().props.secureTextEntry).toBe(true);
      await eye(`Tampilkan ${hint}`);
      expect(field().props.secureTextEntry).toBe(false);
      await eye(`Sembunyikan ${hint}`);
      expect(field().props.secureTextEntry).toBe(true);
    }
  });

  it('different entries say so and send nothing', async () => {
    const { sent } = await openReset();
    await type('Buat Password Baru', 'Baru1234');
    // Differs from the first entry by one character at the end, enough to stop the page before it
    // sends anything.
    await type('Masukkan Ulang Password', 'Baru12345');
    await press('Simpan');
    expect(
      screen.getByText('Pastikan pengisian password dan konfirmasi password sama'),
    ).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it("a refused reset shows the back end's message for 5 seconds", async () => {
    const { client, sent } = await openReset();
    client.answer = new Error('Password minimal 6 karakter');
    await press('Simpan');
    // Two empty entries pass the page's one check.
    expect(sent()).toEqual([
      {
        path: '/app/auth/verify-forgot-password',
        body: {
          username: 'budi@vornia.test',
          otp_token: '123456',
          password: '',
          password_confirmation: '',
        },
      },
    ]);
    expect(screen.getByText('Password minimal 6 karakter')).toBeTruthy();
    // The two waits pin the limit exactly: the message still stands after 4999 ms and is gone
    // after one more, at 5000.
    await wait(4999);
    expect(snackbar.message).toBe('Password minimal 6 karakter');
    await wait(1);
    expect(snackbar.message).toBeNull();
    expect(stackNames().at(-1)).toBe('/reset-password');
  });

  it('a successful reset leaves only onboarding on the stack, without a message', async () => {
    const { client, sent } = await openReset();
    client.answer = envelope(true, 'Password berhasil diubah', '');
    await type('Buat Password Baru', 'Baru1234');
    await type('Masukkan Ulang Password', 'Baru1234');
    await press('Simpan');
    expect(sent().map((r) => r.body)).toEqual([
      {
        username: 'budi@vornia.test',
        otp_token: '123456',
        password: 'Baru1234',
        password_confirmation: 'Baru1234',
      },
    ]);
    // Login, request, code and reset pages are all gone, so going back cannot return to a flow
    // that has ended.
    expect(stackNames()).toEqual(['/onboarding']);
    expect(snackbar.message).toBeNull();
  });

  it('another kind of argument sends an empty user name and code', async () => {
    // The bare string looks like a code, yet it must not be used as one: both the user name and
    // the code go out empty.
    const { client, sent } = await openReset('123456');
    client.answer = envelope(false, 'Akun tidak ditemukan', '');
    await press('Simpan');
    expect(sent().map((r) => [r.body.username, r.body.otp_token])).toEqual([['', '']]);
  });
});
