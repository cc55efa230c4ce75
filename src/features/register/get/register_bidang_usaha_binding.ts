/*
 * Registers the business-field controller with only the public repository, since this step loads a
 * list and sends nothing itself.
 */
import type { BindingContext } from '@/core/binding';
import { putRegisterAdditionalRepositories } from './register_additional_data_binding';
import { RegisterBidangUsahaController } from './register_bidang_usaha_controller';

export function RegisterBidangUsahaBinding(ctx: BindingContext): void {
  const { publicRepository } = putRegisterAdditionalRepositories(ctx);
  ctx.put(RegisterBidangUsahaController, new RegisterBidangUsahaController(publicRepository));
}
