/*
 * Connects the forgotten-password controller to the same code form as the e-mail page, but with a
 * text keyboard instead of a number pad. The receiver is fixed on mount; the countdown stays live.
 */
import { useState } from 'react';

import { useFind } from '@/core/route_host';
import { VerificationOtpController } from '../get/verification_otp_controller';
import { VerificationOtpForm } from '../widgets/verification_otp_form';

/** "/verification-otp": the code of a forgotten password. */
export function VerificationOtpPage() {
  const controller = useFind(VerificationOtpController);
  const [receiver] = useState(() => controller.receiverOtp);
  return (
    <VerificationOtpForm
      form={controller}
      receiver={receiver}
      keyboardType="text"
      onVerify={() => void controller.verifyOtp()}
      onResend={() => void controller.resendOtp()}
    />
  );
}
