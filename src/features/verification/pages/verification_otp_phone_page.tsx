import { VerificationOtpPage } from './verification_otp_page';

/** "/verification-otp-phone": opened by no screen; the forgotten-password code page again. */
export function VerificationOtpPhonePage() {
  return <VerificationOtpPage />;
}
