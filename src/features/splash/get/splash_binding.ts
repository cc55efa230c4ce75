/*
 * Wires the splash route: sign-in repositories are put first, and the splash controller is built
 * from what that returns.
 */
import type { BindingContext } from '@/core/binding';
import { putSignInRepositories } from '@/shared/get/sign_in_repositories';
import { SplashController } from './splash_controller';

export function SplashBinding(ctx: BindingContext): void {
  const { auth, profile, push } = putSignInRepositories(ctx);
  ctx.put(SplashController, new SplashController(auth, profile, push));
}
