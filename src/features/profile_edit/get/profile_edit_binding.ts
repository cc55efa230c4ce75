/*
 * Wires the profile editor's route: both repositories are put in the context before the
 * controller, which is then constructed with them and put there itself.
 */
import type { BindingContext } from '@/core/binding';
import { putProfileRepository, putPublicRepository } from './editor_repositories';
import { ProfileEditController } from './profile_edit_controller';

/** "/profile-edit": both repositories, then the controller. */
export function ProfileEditBinding(ctx: BindingContext): void {
  const lists = putPublicRepository(ctx);
  const profile = putProfileRepository(ctx);
  ctx.put(ProfileEditController, new ProfileEditController(profile, lists));
}
