import { ForgotPasswordForm, type ForgotPasswordVariant } from '../widgets/forgot_password_form';

const email: ForgotPasswordVariant = {
  line: 'Masukan email anda yang telah terdaftar',
  hint: 'E-mail',
  icon: require('@assets/icons/mail.png'),
  keyboardType: 'email',
};

/** "/forgot-password": a code for the registered e-mail address. */
export function ForgotPasswordPage() {
  return <ForgotPasswordForm variant={email} />;
}
