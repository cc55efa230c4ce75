// Addresses, user names, codes and passwords go as typed: a phone keyboard must not capitalise
// or correct them, also while a password is shown.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { open } from '@/core/navigation';
import { LoginPage } from '@/features/login/pages/login_page';
import { LoginPhonePage } from '@/features/login/pages/login_phone_page';
import { setUpLogin } from '@/features/login/testing/login_fixture';
import { ResetPasswordParams } from '@/shared/params/reset_password_params';
import { VerificationOtpParams } from '@/shared/params/verification_otp_params';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';
import { fakeClockPerTest, setUpAccountPages } from './account_pages';

jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

// The code pages start their countdown; a fake clock keeps it from outliving the file.
fakeClockPerTest();

const email = 'baru@vornia.test';

/** The field's typing settings, as the platform's text input receives them. */
function settings(hint: string) {
  // The placeholder lookup throws unless exactly one field on screen has this hint, so a missing
  // field fails the test here.
  const props = screen.getByPlaceholderText(hint).props;
  return { autoCapitalize: props.autoCapitalize, autoCorrect: props.autoCorrect };
}
const asTyped = { autoCapitalize: 'none', autoCorrect: false };

/**
 * The button's name includes the field's hint, which tells apart the two password fields of the
 * register and reset pages.
 */
const showPassword = (hint: string) =>
  act(async () => void fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${hint}` })));

// Each row gives a route, the argument it is opened with, and the hints of the fields to check.
// Each hint becomes its own test with a freshly built shell.
describe.each([
  ['/register', undefined, ['E-mail', 'Buat Password Baru', 'Masukkan Ulang Password']],
  ['/verification-email', new VerificationEmailParams(email, 'x'), ['Masukan kode']],
  ['/verification-otp', new VerificationOtpParams(email), ['Masukan kode']],
  ['/forgot-password', undefined, ['E-mail']],
  ['/forgot-password-phone', undefined, ['No. Handphone']],
  [
    '/reset-password',
    new ResetPasswordParams('1', email),
    ['Buat Password Baru', 'Masukkan Ulang Password'],
  ],
])('%s', (route, argument, hints) => {
  it.each(hints)('"%s" takes what is typed as typed', async (hint) => {
    setUpAccountPages();
    // The async `act` lets the opened page render before its fields are looked up.
    await act(async () => void open(route, argument));
    expect(settings(hint)).toEqual(asTyped);
    // Of the hints above, 'Buat Password Baru' and 'Masukkan Ulang Password' get the second check;
    // 'E-mail', 'Masukan kode' and 'No. Handphone' end with the first.
    if (hint.includes('Password')) {
      await showPassword(hint);
      // A hidden password is taken as typed just for being hidden. Once shown, only the field's
      // `asTyped` keeps capitalisation and correction off, so this is the check that notices its
      // absence.
      expect(settings(hint)).toEqual(asTyped);
    }
  });
});

it('the sign-up address gets the e-mail keyboard', async () => {
  setUpAccountPages();
  await act(async () => void open('/register'));
  // `TirelEditText` maps its 'email' type to this platform value, and the same type also switches
  // off capitalisation and correction.
  expect(screen.getByPlaceholderText('E-mail').props.keyboardType).toBe('email-address');
});

describe.each([
  ['/login', 'E-mail'],
  ['/login-phone', 'No. Handphone'],
])('%s', (route, hint) => {
  it(`"${hint}" and "Password" take what is typed as typed, the password also when shown`, async () => {
    setUpLogin({}, { '/login': LoginPage, '/login-phone': LoginPhonePage });
    await act(async () => void open('/login'));
    // The phone page is opened on top of the e-mail page, not as the first route.
    if (route === '/login-phone') await act(async () => void open('/login-phone'));
    expect(settings(hint)).toEqual(asTyped);
    expect(settings('Password')).toEqual(asTyped);
    // The pattern must match a single button, because `getByRole` throws on several.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: /Tampilkan/ })));
    // Proves that the press really revealed the text; otherwise the last check could pass on a
    // password that is still hidden.
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(settings('Password')).toEqual(asTyped);
  });
});
