import type { BindingContext } from '@/core/binding';
import { VerificationAccountController } from './verification_account_controller';

export function VerificationAccountBinding(ctx: BindingContext): void {
  ctx.put(VerificationAccountController, new VerificationAccountController());
}
