/*
 * Signs a member in by e-mail: the constant below holds what differs from the phone page, and
 * LoginForm draws the rest around the registered LoginController.
 */
import { useFind } from '@/core/route_host';
import { LoginController } from '../get/login_controller';
import { LoginForm, type LoginVariant } from '../widgets/login_form';

const email: LoginVariant = {
  usernameHint: 'E-mail',
  usernameIcon: require('@assets/icons/mail.png'),
  keyboardType: 'email',
  inputFormatters: [],
  errorText: 'Email atau Password yang anda masukan salah, harap cek kembali inputan anda',
  forgotPasswordRoute: '/forgot-password',
  switchIcon: require('@assets/icons/call.png'),
  switchText: 'Dengan nomor telepon',
  // Opens the phone page above this one, so its own switch button can simply go back.
  onSwitch: (navigator) => void navigator.open('/login-phone'),
};

/** "/login": sign-in by e-mail. */
export function LoginPage() {
  return <LoginForm controller={useFind(LoginController)} variant={email} />;
}
