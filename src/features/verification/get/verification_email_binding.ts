import type { BindingContext } from '@/core/binding';
import { putAuthRepository } from '@/shared/get/put_auth_repository';
import { VerificationEmailController } from './verification_email_controller';

/** "/verification-email". */
export function VerificationEmailBinding(ctx: BindingContext): void {
  ctx.put(VerificationEmailController, new VerificationEmailController(putAuthRepository(ctx)));
}
