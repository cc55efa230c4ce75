import { digitsOnly } from '@/core/input_filters';
import { useFind } from '@/core/route_host';
import { LoginController } from '../get/login_controller';
import { LoginForm, type LoginVariant } from '../widgets/login_form';

const phone: LoginVariant = {
  usernameHint: 'No. Handphone',
  usernameIcon: require('@assets/icons/call.png'),
  keyboardType: 'phone',
  // Every digit stays, wherever a non-digit was typed.
  inputFormatters: [digitsOnly],
  errorText: 'No Telepon atau Password yang anda masukan salah, harap cek kembali inputan anda',
  forgotPasswordRoute: '/forgot-password-phone',
  switchIcon: require('@assets/icons/mail.png'),
  switchText: 'Masuk dengan E-mail',
  onSwitch: (navigator) => navigator.goBack(),
};

/** "/login-phone": sign-in by phone number, above "/login" and sharing its controller. */
export function LoginPhonePage() {
  return <LoginForm controller={useFind(LoginController)} variant={phone} />;
}
