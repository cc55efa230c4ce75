import type { BindingContext } from '@/core/binding';
import { putAuthRepository } from '@/shared/get/put_auth_repository';
import { VerificationOtpController } from './verification_otp_controller';

/** "/verification-otp" and "/verification-otp-phone". */
export function VerificationOtpBinding(ctx: BindingContext): void {
  ctx.put(VerificationOtpController, new VerificationOtpController(putAuthRepository(ctx)));
}
