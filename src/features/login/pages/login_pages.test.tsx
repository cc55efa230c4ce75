/*
 * Drives both sign-in pages through the rendered shell, with a scripted client answering the
 * request. A test opens "/login", sets the client's next answer, types and presses as a member
 * would, then checks the request body, the visible texts or the route stack. The answer has to be
 * set before "Masuk" is pressed, because the press sends the request. Both pages work on one
 * controller, so typed texts and the error state are reached through either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCore } from '@test/app/render_shell';
import { open, stackNames } from '@/core/navigation';
import { approvedAnswer, setUpLogin, statusAnswer } from '../testing/login_fixture';
import { LoginPage } from './login_page';
import { LoginPhonePage } from './login_phone_page';

// babel-jest lifts this call above the imports, so the password eye in LoginForm already gets the
// stub icon when the pages load.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

/**
 * Written out again instead of imported, so a changed wording on a page fails the wrong-password
 * test.
 */
const emailError = 'Email atau Password yang anda masukan salah, harap cek kembali inputan anda';
const phoneError =
  'No Telepon atau Password yang anda masukan salah, harap cek kembali inputan anda';

afterEach(() => resetCore());

/**
 * Starts on "/onboarding", which the fixture shows first, and opens "/login" above it; stacks
 * checked before a successful sign-in therefore begin with both names.
 */
async function openLogin() {
  const fixture = setUpLogin({}, { '/login': LoginPage, '/login-phone': LoginPhonePage });
  await act(async () => void open('/login'));
  return fixture;
}

/**
 * getByText compares the whole text, so "Masuk" does not match "Masuk dengan E-mail" on the phone
 * page. The async act lets promise work started by the press run before the test goes on.
 */
const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));

describe('sign-in pages', () => {
  it('shows the e-mail page and signs an approved member in to "/main"', async () => {
    const fixture = await openLogin();
    fixture.client.answer = approvedAnswer();
    expect(screen.getByText('Selamat Datang')).toBeTruthy();
    expect(screen.getByText('Keluarga Besar Vornia')).toBeTruthy();
    expect(screen.getByText('Temukan Kami')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'budi@vornia.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Vornia123');
    await press('Masuk');

    expect(fixture.client.sent.map((r) => r.body)).toEqual([
      { username: 'budi@vornia.test', password: 'Vornia123' },
    ]);
    // A finished sign-in leaves "/main" alone on the stack, so going back cannot return to the
    // form.
    expect(stackNames()).toEqual(['/main']);
  });

  it.each([
    ['/login', 'E-mail', 'budi@vornia.test', emailError],
    ['/login-phone', 'No. Handphone', '081200000001', phoneError],
  ])(
    'on %s a wrong password shows the red text, keeps the typing, and the next try hides it',
    async (route, hint, username, error) => {
      const fixture = await openLogin();
      // The phone page is reached through the switch button, as its goBack needs "/login" below
      // it.
      if (route === '/login-phone') await press('Dengan nomor telepon');
      fixture.client.answer = new Error('Request failed with status code 401');

      fireEvent.changeText(screen.getByPlaceholderText(hint), username);
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'salah');
      await press('Masuk');

      expect(screen.getByText(error)).toBeTruthy();
      expect(screen.getByDisplayValue(username)).toBeTruthy();
      expect(screen.getByDisplayValue('salah')).toBeTruthy();
      expect(stackNames().at(-1)).toBe(route);

      // Holding the next answer keeps the request pending, which makes the state between press and
      // answer visible: error gone, spinner in place of the button.
      fixture.client.hold = true;
      await press('Masuk');
      expect(screen.queryByText(error)).toBeNull();
      expect(screen.getByTestId('login-progress')).toBeTruthy();
      expect(screen.queryByText('Masuk')).toBeNull();
      // Lets the held request finish inside act, so its state changes do not land after the test.
      await act(async () => fixture.client.release());
    },
  );

  it('shares the typed texts between the two pages', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'budi@vornia.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Vornia123');

    await press('Dengan nomor telepon');
    expect(stackNames()).toEqual(['/onboarding', '/login', '/login-phone']);
    expect(screen.getByPlaceholderText('No. Handphone').props.value).toBe('budi@vornia.test');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('Vornia123');

    // The phone page's digitsOnly filter drops the dashes: "0812-0000-0001" is stored as
    // "081200000001". The e-mail page has no filters and later shows that same stored text.
    fireEvent.changeText(screen.getByPlaceholderText('No. Handphone'), '0812-0000-0001');
    expect(screen.getByPlaceholderText('No. Handphone').props.value).toBe('081200000001');
    await press('Masuk dengan E-mail');
    expect(stackNames()).toEqual(['/onboarding', '/login']);
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('081200000001');
  });

  it('sends the phone number as typed and opens "/continue-register" with it', async () => {
    const fixture = await openLogin();
    fixture.client.answer = statusAnswer('COMPLETING_DATA');
    await press('Dengan nomor telepon');

    fireEvent.changeText(screen.getByPlaceholderText('No. Handphone'), '081200000003');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Vornia123');
    await press('Masuk');

    expect(fixture.client.sent.map((r) => r.body.username)).toEqual(['081200000003']);
    expect(stackNames()).toEqual(['/continue-register']);
  });

  it('hides the password until the eye is tapped, and hides it again', async () => {
    await openLogin();
    // Looks the field up again at each call, so the props come from the latest render.
    const password = () => screen.getByPlaceholderText('Password');
    expect(password().props.secureTextEntry).toBe(true);

    await act(
      async () => void fireEvent.press(screen.getByRole('button', { name: 'Tampilkan password' })),
    );
    expect(password().props.secureTextEntry).toBe(false);
    await act(
      async () =>
        void fireEvent.press(screen.getByRole('button', { name: 'Sembunyikan password' })),
    );
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('"Lupa password?" asks for a route not built yet and the member stays', async () => {
    await openLogin();
    await press('Lupa password?');
    // The fixture's route table has no "/forgot-password", and the stack stays as it was.
    expect(stackNames()).toEqual(['/onboarding', '/login']);
  });
});
