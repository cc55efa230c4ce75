/*
 * Tests the sign-up page through the account pages' fixture, which supplies a fake client and a
 * fake link launcher. Most tests open the page, fill in the three fields, tick the consent box and
 * press "Daftar", then look at the requests, the page stack and the message. The client's answer
 * has to be set before the press. Time is faked for every test, so how long a message stays can be
 * checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  envelope,
  fakeClockPerTest,
  press,
  setUpAccountPages,
  type,
} from '@test/app/account_pages';
import { config } from '@/config';
import { setDebugLogSink } from '@/core/debug_log';
import { goBack, open, stackNames } from '@/core/navigation';
import { snackbar } from '@/core/snackbar';

// Jest moves this call above the imports, so the pages already load the stub in place of the real
// icon. The stub is fetched inside the factory because imported names are not ready at that point.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

fakeClockPerTest();

/**
 * Opens the page above the fixture's first one, which is why the stacks below begin with
 * "/onboarding".
 */
async function openRegister() {
  const fixture = setUpAccountPages();
  await act(async () => void open('/register'));
  return fixture;
}

/**
 * Only types. The box and the button are left to the test, so each can be left out on its own.
 */
async function fill(email: string, password: string, confirmation: string) {
  await type('E-mail', email);
  await type('Buat Password Baru', password);
  await type('Masukkan Ulang Password', confirmation);
}

/**
 * Presses the box and so reverses its state: a second call unticks it.
 */
const tick = () => act(async () => void fireEvent.press(screen.getByRole('checkbox')));

describe('sign-up page', () => {
  it('shows its column and the social links, with the box not ticked', async () => {
    await openRegister();
    for (const text of [
      'Daftar Sekarang',
      'Terhubung dengan Vornia yang Solid, Kuat dan Berwibawa',
      'Daftar',
      'Temukan Kami',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('page-logo')).toHaveStyle({ width: 65, height: 80 });
    expect(screen.getByText('Saya menyetujui Kebijakan Privasi dari Vornak.')).toBeTruthy();
    for (const hint of ['E-mail', 'Buat Password Baru', 'Masukkan Ulang Password']) {
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    }
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The first row breaks all three rules at once and still gets the length message, so length is
  // checked first. The second ticks the box, leaving only the unequal entries to complain about,
  // and the third fails on the box alone. Six characters are enough, as "123456" passes the length
  // check.
  it.each([
    [
      'a 5-character password, even unequal and unticked',
      '12345',
      '99999',
      false,
      'Password minimal 6 karakter',
    ],
    ['unequal entries', '123456', '123457', true, 'Password dan Konfirmasi Password harus sama'],
    [
      'an unticked box',
      '123456',
      '123456',
      false,
      'Anda harus menyetujui Kebijakan Privasi sebelum mendaftar',
    ],
  ])('%s: "%s" and nothing sent', async (_label, password, confirmation, ticked, message) => {
    const { sent } = await openRegister();
    await fill('baru@vornia.test', password, confirmation);
    if (ticked) await tick();
    await press('Daftar');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toEqual([]);
    // The stack still ends with the sign-up page, so a rejected form does not move the member on.
    expect(stackNames()).toEqual(['/onboarding', '/register']);
  });

  // The page does not check the address itself: with a valid password and a ticked box, an empty
  // e-mail goes out in the request as "".
  it('sends even an empty e-mail, and opens the code page above with the typed address', async () => {
    const { client, sent } = await openRegister();
    client.answer = envelope(true, 'Registrasi berhasil');
    await fill('', 'rahasia1', 'rahasia1');
    await tick();
    await press('Daftar');
    expect(sent()).toEqual([
      {
        path: '/app/auth/register',
        body: { email: '', password: 'rahasia1', password_confirmation: 'rahasia1' },
      },
    ]);
    // The code page is put on top of the sign-up page and does not replace it, which is what makes
    // going back to the filled form possible.
    expect(stackNames()).toEqual(['/onboarding', '/register', '/verification-email']);
  });

  it('the code page shows the typed address; going back shows the filled form', async () => {
    const { client } = await openRegister();
    client.answer = envelope(true, 'Registrasi berhasil');
    await fill(' Baru@Vornia.test ', 'rahasia1', 'rahasia1');
    await tick();
    await press('Daftar');
    // Text queries normally trim the text they compare. Passing it through unchanged proves that
    // the spaces around the address and its capital letters reach the code page as typed.
    expect(screen.getByText(' Baru@Vornia.test ', { normalizer: (t) => t })).toBeTruthy();

    await act(async () => goBack());
    expect(stackNames()).toEqual(['/onboarding', '/register']);
    // The sign-up page kept its state while the code page was above it, so both the entries and
    // the tick are still there.
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe(' Baru@Vornia.test ');
    expect(screen.getByPlaceholderText('Buat Password Baru').props.value).toBe('rahasia1');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  // A refusal arrives as an envelope with a false status and a failure as a thrown error. The
  // member sees the same behaviour in both cases: a message, the same page and the same entries.
  it.each([
    ['refused', envelope(false, 'Email sudah terdaftar'), 'Email sudah terdaftar'],
    ['failed', new Error('Network Error'), 'Network Error'],
  ])('a %s sign-up shows its message for 3 s and keeps the form', async (_l, answer, message) => {
    const { client } = await openRegister();
    client.answer = answer;
    await fill('budi@vornia.test', 'rahasia1', 'rahasia1');
    await tick();
    await press('Daftar');
    expect(screen.getByText(message)).toBeTruthy();
    expect(stackNames()).toEqual(['/onboarding', '/register']);
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('budi@vornia.test');
    // At 2999 ms the message is still there, and one more millisecond makes 3000 and removes it.
    // The two steps pin the limit from both sides.
    act(() => jest.advanceTimersByTime(2999));
    expect(snackbar.message).toBe(message);
    act(() => jest.advanceTimersByTime(1));
    expect(snackbar.message).toBeNull();
  });

  it('the box ticks and unticks; a tap on the words does neither', async () => {
    await openRegister();
    await tick();
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Starting from a ticked box shows that a tap on the words does not untick it; a box that was
    // never ticked could not show that.
    await act(async () => void fireEvent.press(screen.getByText(/^Saya menyetujui/)));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await tick();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('the link opens the privacy policy with the launcher, and leaves the box', async () => {
    const { launcher } = await openRegister();
    await act(
      async () => void fireEvent.press(screen.getByRole('link', { name: 'Kebijakan Privasi' })),
    );
    expect(launcher.opened).toEqual([config.privacyPolicyUrl]);
    // Requires https, a host and exactly the path "/privacy_policy.html", so a changed setting
    // that breaks this form fails here.
    expect(config.privacyPolicyUrl).toMatch(/^https:\/\/[^/]+\/privacy_policy\.html$/);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('a launcher that refuses leaves the page as it was', async () => {
    const { launcher } = await openRegister();
    launcher.failWith = new Error('No browser');
    // Each entry is the argument list of one log call, so the nested array expected below means
    // one call with one string.
    const log: unknown[][] = [];
    // The setter returns the sink that was in use. It is put back before the expectations, so one
    // that fails does not leave later tests logging into this array.
    const previous = setDebugLogSink((...args) => log.push(args));
    await act(
      async () => void fireEvent.press(screen.getByRole('link', { name: 'Kebijakan Privasi' })),
    );
    setDebugLogSink(previous);
    expect(launcher.opened).toHaveLength(1);
    expect(log).toEqual([[`Could not open ${config.privacyPolicyUrl}: No browser`]]);
    expect(stackNames()).toEqual(['/onboarding', '/register']);
    // A refused link is only logged; the member gets no message and stays on the page.
    expect(snackbar.message).toBeNull();
  });

  it.each([['Buat Password Baru'], ['Masukkan Ulang Password']])(
    '"%s" is hidden until its eye is tapped, and hidden again',
    async (hint) => {
      await openRegister();
      // Looks the field up again on every call, so each check reads the props of the latest
      // render.
      const field = () => screen.getByPlaceholderText(hint);
      expect(field().props.secureTextEntry).toBe(true);
      await act(
        async () => void fireEvent.press(screen.getByRole('button', { name: `Tampilkan ${hint}` })),
      );
      expect(field().props.secureTextEntry).toBe(false);
      expect(screen.getByTestId('icon-eye')).toBeTruthy();
      // The field that was not tapped must stay hidden, which shows that each one keeps its own
      // visibility.
      const other =
        hint === 'Buat Password Baru' ? 'Masukkan Ulang Password' : 'Buat Password Baru';
      expect(screen.getByPlaceholderText(other).props.secureTextEntry).toBe(true);
      // The button's label follows the state, from "Tampilkan" to "Sembunyikan", so finding it
      // under the new name also checks what a screen reader would announce.
      await act(
        async () =>
          void fireEvent.press(screen.getByRole('button', { name: `Sembunyikan ${hint}` })),
      );
      expect(field().props.secureTextEntry).toBe(true);
    },
  );
});
