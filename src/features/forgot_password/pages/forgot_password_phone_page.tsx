import { ForgotPasswordForm, type ForgotPasswordVariant } from '../widgets/forgot_password_form';

const phone: ForgotPasswordVariant = {
  line: 'Masukan No. Handphone anda yang telah terdaftar',
  hint: 'No. Handphone',
  icon: require('@assets/icons/call.png'),
  // An ordinary keyboard and no filter: the number goes as typed.
  keyboardType: 'text',
};

/** "/forgot-password-phone": a code for the registered phone number. */
export function ForgotPasswordPhonePage() {
  return <ForgotPasswordForm variant={phone} />;
}
