/*
 * Builds the reset controller on the repository that putAuthRepository returns and puts it in the
 * route's context.
 */
import type { BindingContext } from '@/core/binding';
import { putAuthRepository } from '@/shared/get/put_auth_repository';
import { ResetPasswordController } from './reset_password_controller';

/** "/reset-password". */
export function ResetPasswordBinding(ctx: BindingContext): void {
  ctx.put(ResetPasswordController, new ResetPasswordController(putAuthRepository(ctx)));
}
