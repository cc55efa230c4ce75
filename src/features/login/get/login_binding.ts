import type { BindingContext } from '@/core/binding';
import { putSignInRepositories } from '@/shared/get/sign_in_repositories';
import { LoginController } from './login_controller';

/** "/login" and "/login-phone": the phone page above keeps what "/login" registered. */
export function LoginBinding(ctx: BindingContext): void {
  const { auth, profile, push, store } = putSignInRepositories(ctx);
  ctx.put(LoginController, new LoginController(auth, profile, push, store));
}
