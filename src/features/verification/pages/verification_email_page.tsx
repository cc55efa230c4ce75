/*
 * Connects the new account's controller to the shared code form. The address is read once on
 * mount, while the countdown stays live because the form receives the controller itself and
 * observes its timeLeft.
 */
import { useState } from 'react';

import { useFind } from '@/core/route_host';
import { VerificationEmailController } from '../get/verification_email_controller';
import { VerificationOtpForm } from '../widgets/verification_otp_form';

/** "/verification-email": the e-mail code of a new account. */
export function VerificationEmailPage() {
  const controller = useFind(VerificationEmailController);
  const [email] = useState(() => controller.email.value);
  return (
    <VerificationOtpForm
      form={controller}
      receiver={email}
      keyboardType="number"
      onVerify={() => void controller.verify()}
      onResend={() => void controller.resendOtp()}
    />
  );
}
