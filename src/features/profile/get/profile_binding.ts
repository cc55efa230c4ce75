import type { BindingContext } from '@/core/binding';
import { saveFile } from '@/platform/save_file';
import { putSignInRepositories } from '@/shared/get/sign_in_repositories';
import { ProfileController } from './profile_controller';

/** "/profile": both repositories on the shared client and store, then the controller. */
export function ProfileBinding(ctx: BindingContext): void {
  const { auth, profile, push } = putSignInRepositories(ctx);
  ctx.put(ProfileController, new ProfileController(auth, profile, push, saveFile()));
}
