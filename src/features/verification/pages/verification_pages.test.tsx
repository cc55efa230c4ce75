/*
 * Checks the account-status, continued-registration and photo-notice pages inside a navigation
 * shell with a small route table of its own. The pages under test are the app's real ones, while
 * the routes around them show plain text, so the screen and stackNames together tell where a
 * button led. Each test renders the shell first, then opens a route with openBackTo or
 * openClearingStack inside step, and only then reads the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderShell, resetCore, step } from '@test/app/render_shell';
import type { RouteEntry } from '@/core/binding';
import { colours } from '@/core/colours';
import { openBackTo, openClearingStack, stackNames } from '@/core/navigation';
import { routeArgument } from '@/core/route_arguments';
import { useRouteKey } from '@/core/route_host';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';
import { ContinueRegisterBinding } from '../get/continue_register_binding';
import { VerificationAccountBinding } from '../get/verification_account_binding';
import { ContinueRegisterPage } from './continue_register_page';
import { VerificationAccountPage } from './verification_account_page';
import { VerificationPhotoPage } from './verification_photo_page';

/**
 * Prints the argument of its own route as JSON. A string therefore appears in quotes, which shows
 * that it arrived as a string and not as a number.
 */
function ArgumentPage({ name }: { name: string }) {
  const arg = routeArgument(useRouteKey());
  return <Text>{`${name} with ${JSON.stringify(arg)}`}</Text>;
}

/**
 * The account-status and continued-registration routes carry a binding, without which useFind in
 * the account page would have no controller to find. The photo notice uses no controller and needs
 * none.
 */
const pages: RouteEntry[] = [
  { name: '/onboarding', page: () => <Text>onboarding page</Text> },
  { name: '/main', page: () => <Text>main page</Text> },
  { name: '/profile', page: () => <Text>profile page</Text> },
  { name: '/register-profile', page: () => <ArgumentPage name="step 1" /> },
  {
    name: '/verification-account',
    page: VerificationAccountPage,
    binding: VerificationAccountBinding,
  },
  { name: '/continue-register', page: ContinueRegisterPage, binding: ContinueRegisterBinding },
  { name: '/verification-photo', page: VerificationPhotoPage },
];

// The navigation functions work on shared module state, so what one test leaves on the stack must
// not reach the next.
afterEach(resetCore);

/**
 * Puts the status page directly above onboarding, with the given value as its route argument.
 */
async function showStatus(argument: unknown) {
  renderShell(pages, '/onboarding');
  await step(() => openBackTo('/verification-account', '/onboarding', argument));
}

describe('account-status page', () => {
  // The bare status is the telling case: it says verified, but it isn't wrapped in
  // VerificationAccountParams, so the page still falls back to waiting.
  it.each([
    ['no argument', undefined],
    ['a bare status', VerificationAccountStatus.verified],
    ['waiting params', new VerificationAccountParams(VerificationAccountStatus.onProccess)],
  ])('with %s shows the waiting view and no "Lanjut"', async (_label, argument) => {
    await showStatus(argument);
    expect(screen.getByText('Status Akun')).toBeTruthy();
    expect(screen.getByText('Menunggu Verifikasi Oleh Admin')).toBeTruthy();
    expect(
      screen.getByText('Proses verifikasi akan memerlukan waktu paling lama 2 x 24 jam.'),
    ).toBeTruthy();
    // These two absences rule out the verified and the rejected view.
    expect(screen.queryByText('Lanjut')).toBeNull();
    expect(screen.queryByText('Akun Ditolak')).toBeNull();
  });

  it('shows the rejected view with the remark', async () => {
    await showStatus(
      new VerificationAccountParams(VerificationAccountStatus.rejected, 'Foto KTP buram'),
    );
    expect(screen.getByText('Akun Ditolak')).toBeTruthy();
    expect(
      screen.getByText(
        'Akun anda tidak dapat diverifikasi karena tidak dapat terbukti dengan benar atau data yang dimasukkan.',
      ),
    ).toBeTruthy();
    // A substring match, so the space at the end of the label plays no part here; the next test
    // checks it.
    expect(screen.getByText('Pesan Admin :', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('admin-message')).toHaveTextContent('Foto KTP buram');
    expect(screen.queryByText('Lanjut')).toBeNull();
  });

  it('shows an empty remark for a rejection without message', async () => {
    await showStatus(new VerificationAccountParams(VerificationAccountStatus.rejected));
    // The default normalizer trims text. Passing it through unchanged makes the space after the
    // colon count.
    expect(screen.getByText('Pesan Admin : ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('admin-message')).toHaveTextContent('', { exact: true });
  });

  it('"Lanjut" of the verified view opens the shell alone on the stack', async () => {
    await showStatus(new VerificationAccountParams(VerificationAccountStatus.verified));
    expect(screen.getByText('Terverifikasi')).toBeTruthy();
    expect(screen.queryByText('Kembali')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('Lanjut')));
    // Onboarding was below the status page and is gone too, so going back from the shell can't
    // return to registration.
    expect(stackNames()).toEqual(['/main']);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it.each([
    ['waiting', new VerificationAccountParams(VerificationAccountStatus.onProccess)],
    ['rejected', new VerificationAccountParams(VerificationAccountStatus.rejected, 'x')],
  ])(
    '"Kembali" of the %s view leads to onboarding, alone on the stack',
    async (_label, argument) => {
      renderShell(pages, '/onboarding');
      // After registration the status page is the only page.
      await step(() => openClearingStack('/verification-account', argument));
      expect(stackNames()).toEqual(['/verification-account']);
      await step(() => fireEvent.press(screen.getByText('Kembali')));
      // Onboarding wasn't on the stack before the press, so the button has to open it; merely
      // going back would not get there.
      expect(stackNames()).toEqual(['/onboarding']);
      expect(screen.getByText('onboarding page')).toBeTruthy();
    },
  );
});

describe('continued registration', () => {
  // The user name may be an e-mail address or a phone number, and either must arrive unchanged,
  // including the leading 0 of the number.
  it.each([['lengkapi@vornia.test'], ['081230000005']])(
    '"Lanjut Mendaftar" hands %s to step 1 above the page',
    async (userName) => {
      renderShell(pages, '/onboarding');
      await step(() => openClearingStack('/continue-register', userName));
      expect(screen.getByText('Pendaftaran Anda')).toBeTruthy();
      expect(screen.getByText('Belum Terselesaikan')).toBeTruthy();
      expect(screen.getByText('Temukan Kami')).toBeTruthy();
      await step(() => fireEvent.press(screen.getByText('Lanjut Mendaftar')));
      // The page stays below step 1, so the user can come back to it.
      expect(stackNames()).toEqual(['/continue-register', '/register-profile']);
      expect(screen.getByText(`step 1 with "${userName}"`)).toBeTruthy();
    },
  );
});

it('the photo notice shows its texts above the profile', async () => {
  renderShell(pages, '/profile');
  // "/profile" is already on top, so nothing is removed and the notice is simply added above it.
  await step(() => openBackTo('/verification-photo', '/profile'));
  expect(screen.getByText('Foto Profil Berhasil Di Atur')).toBeTruthy();
  expect(screen.getByText('Menunggu Verifikasi Oleh Admin')).toBeTruthy();
  expect(
    screen.getByText(
      'Pastikan foto yang anda gunakan sesuai ketentuan yang telah disebutkan. Informasi selanjutkan akan terlihat pada notifikasi.',
    ),
  ).toBeTruthy();
  expect(stackNames()).toEqual(['/profile', '/verification-photo']);
});

// The account page gives its buttons no colour, so there the navy has to come from the theme
// around them. A button that lost the theme would fail here.
describe('bordered buttons', () => {
  it.each([
    [
      'verified',
      '/verification-account',
      new VerificationAccountParams(VerificationAccountStatus.verified),
      'Lanjut',
    ],
    ['waiting', '/verification-account', undefined, 'Kembali'],
    ['continued registration', '/continue-register', 'lengkapi@vornia.test', 'Lanjut Mendaftar'],
  ])('of the %s view take the app colour', async (_label, route, argument, label) => {
    renderShell(pages, '/onboarding');
    await step(() => openClearingStack(route, argument));
    expect(screen.getByText(label)).toHaveStyle({ color: colours.navy });
  });
});
