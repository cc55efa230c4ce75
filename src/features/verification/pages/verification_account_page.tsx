/*
 * Copies the review status and the admin's message out of the controller once, then picks the body
 * and the bottom button from that copy. The button depends on verified alone, so a rejected and a
 * waiting account both get "Kembali", and a status that is neither rejected nor verified shows the
 * waiting view.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { useFind } from '@/core/route_host';
import { VerificationAccountStatus } from '@/shared/params/verification_account_params';
import { VerificationAccountController } from '../get/verification_account_controller';
import { OnProccessStatus, RejectedStatus, VerifiedStatus } from '../widgets/account_status_views';
import { RegistrationPageFrame } from '../widgets/registration_page_frame';

/** "/verification-account": the review state, read once when the page is built. */
export function VerificationAccountPage() {
  const controller = useFind(VerificationAccountController);
  // The initialiser runs on mount only and nothing sets this state again, so later changes in the
  // controller don't alter the page.
  const [{ status, message }] = useState(() => ({
    status: controller.status.value,
    message: controller.message.value,
  }));
  const verified = status === VerificationAccountStatus.verified;
  const bottomBar = verified ? (
    <Button mode="outlined" onPress={() => controller.openMain()}>
      Lanjut
    </Button>
  ) : (
    <Button mode="outlined" onPress={() => controller.backToOnboarding()}>
      Kembali
    </Button>
  );
  return (
    <RegistrationPageFrame titles={['Status Akun']} bottomBar={bottomBar}>
      {status === VerificationAccountStatus.rejected ? (
        <RejectedStatus message={message ?? ''} />
      ) : verified ? (
        <VerifiedStatus />
      ) : (
        <OnProccessStatus />
      )}
    </RegistrationPageFrame>
  );
}
