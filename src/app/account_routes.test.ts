/*
 * Checks that seven account routes are wired to the right page and binding in the route table. The
 * expected classes come straight from their feature modules, while the actual ones are reached
 * through the table's own loader, so a wrong pick in the table or a wrong export in the group's
 * file fails here.
 */
import { ForgotPasswordBinding } from '@/features/forgot_password/get/forgot_password_binding';
import { ForgotPasswordPage } from '@/features/forgot_password/pages/forgot_password_page';
import { ForgotPasswordPhonePage } from '@/features/forgot_password/pages/forgot_password_phone_page';
import { RegisterBinding } from '@/features/register/get/register_binding';
import { RegisterPage } from '@/features/register/pages/register_page';
import { ResetPasswordBinding } from '@/features/reset_password/get/reset_password_binding';
import { ResetPasswordPage } from '@/features/reset_password/pages/reset_password_page';
import { VerificationEmailBinding } from '@/features/verification/get/verification_email_binding';
import { VerificationOtpBinding } from '@/features/verification/get/verification_otp_binding';
import { VerificationEmailPage } from '@/features/verification/pages/verification_email_page';
import { VerificationOtpPage } from '@/features/verification/pages/verification_otp_page';
import { VerificationOtpPhonePage } from '@/features/verification/pages/verification_otp_phone_page';
import { pages } from './app_pages';

// Replaced before the imports above run, since Jest hoists this call; the pages therefore load
// with the stub icon.
jest.mock('@/widgets/app_icon', () => jest.requireActual('@/widgets/testing/app_icon_stub'));

it.each([
  ['/register', RegisterPage, RegisterBinding],
  ['/verification-email', VerificationEmailPage, VerificationEmailBinding],
  ['/forgot-password', ForgotPasswordPage, ForgotPasswordBinding],
  ['/forgot-password-phone', ForgotPasswordPhonePage, ForgotPasswordBinding],
  ['/verification-otp', VerificationOtpPage, VerificationOtpBinding],
  ['/verification-otp-phone', VerificationOtpPhonePage, VerificationOtpBinding],
  ['/reset-password', ResetPasswordPage, ResetPasswordBinding],
])('the route table shows %s with its page and binding, once', async (name, page, binding) => {
  // Filtering instead of finding the first match lets the length check catch a duplicate name as
  // well as a missing one.
  const entries = pages.filter((e) => e.name === name);
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  // Entries come in two forms: a lazy one must be loaded first, an eager one already holds its
  // page and binding.
  const route = 'load' in entry ? await entry.load() : entry;
  // Classes match by identity here, and further keys such as a prepare step are ignored.
  expect(route).toMatchObject({ page, binding });
});
