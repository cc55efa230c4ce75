/*
 * Puts the interests step's controller into the context; the shared helper supplies both
 * repositories, and the constructor takes the profile one first, then the public one.
 */
import type { BindingContext } from '@/core/binding';
import { putRegisterAdditionalRepositories } from './register_additional_data_binding';
import { RegisterInterestController } from './register_interest_controller';

export function RegisterInterestBinding(ctx: BindingContext): void {
  const { publicRepository, profileRepository } = putRegisterAdditionalRepositories(ctx);
  ctx.put(
    RegisterInterestController,
    new RegisterInterestController(profileRepository, publicRepository),
  );
}
