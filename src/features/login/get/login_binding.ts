import type { BindingContext } from '../../../core/binding';
import { KeyValueStoreToken } from '../../../platform/key_value_store';
import { PushMessagingToken } from '../../../platform/push_messaging';
import { AuthRepository } from '../../../repositories/auth_repository';
import { ProfileRepostiory } from '../../../repositories/profile_repostiory';
import { HttpClient } from '../../../utils/http_client';
import { LoginController } from './login_controller';

/** "/login" and "/login-phone": the phone page above keeps what "/login" registered. */
export function LoginBinding(ctx: BindingContext): void {
  const client = ctx.find(HttpClient);
  const store = ctx.find(KeyValueStoreToken);
  ctx.put(AuthRepository, new AuthRepository(client, store));
  ctx.put(ProfileRepostiory, new ProfileRepostiory(client, store));
  ctx.put(
    LoginController,
    new LoginController(
      ctx.find(AuthRepository),
      ctx.find(ProfileRepostiory),
      ctx.find(PushMessagingToken),
      store,
    ),
  );
}
