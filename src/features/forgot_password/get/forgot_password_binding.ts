/*
 * Registers a new ForgotPasswordController in the binding context, built on the auth repository
 * that putAuthRepository returns for the same context.
 */
import type { BindingContext } from '@/core/binding';
import { putAuthRepository } from '@/shared/get/put_auth_repository';
import { ForgotPasswordController } from './forgot_password_controller';

/** "/forgot-password" and "/forgot-password-phone". */
export function ForgotPasswordBinding(ctx: BindingContext): void {
  ctx.put(ForgotPasswordController, new ForgotPasswordController(putAuthRepository(ctx)));
}
