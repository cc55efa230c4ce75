/*
 * Builds the sign-up controller on the auth repository from the same context and puts it there.
 */
import type { BindingContext } from '@/core/binding';
import { putAuthRepository } from '@/shared/get/put_auth_repository';
import { RegisterController } from './register_controller';

/** "/register". */
export function RegisterBinding(ctx: BindingContext): void {
  ctx.put(RegisterController, new RegisterController(putAuthRepository(ctx)));
}
