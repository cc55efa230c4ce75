import type { BindingContext } from '@/core/binding';
import { VerificationController } from './verification_controller';

export function VerificationBinding(ctx: BindingContext): void {
  ctx.put(VerificationController, new VerificationController());
}
