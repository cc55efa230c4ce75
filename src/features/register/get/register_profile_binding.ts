import type { BindingContext } from '@/core/binding';
import { RegisterProfileController } from './register_profile_controller';
import { putRegisterAdditionalRepositories } from './register_additional_data_binding';

/** "/register-profile": both repositories on the shared client, then the step's controller. */
export function RegisterProfileBinding(ctx: BindingContext): void {
  const { profileRepository, publicRepository } = putRegisterAdditionalRepositories(ctx);
  ctx.put(
    RegisterProfileController,
    new RegisterProfileController(profileRepository, publicRepository),
  );
}
