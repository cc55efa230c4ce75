import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { PushMessagingToken } from '@/platform/push_messaging';
import { AuthRepository } from '@/repositories/auth_repository';
import { ProfileRepostiory } from '@/repositories/profile_repostiory';
import { HttpClient } from '@/utils/http_client';

/**
 * What the splash and the sign-in bindings put and find: both repositories on the shared client
 * and store (an instance already registered is kept), and the push-messaging instance.
 */
export function putSignInRepositories(ctx: BindingContext) {
  const client = ctx.find(HttpClient);
  const store = ctx.find(KeyValueStoreToken);
  ctx.put(AuthRepository, new AuthRepository(client, store));
  ctx.put(ProfileRepostiory, new ProfileRepostiory(client, store));
  return {
    auth: ctx.find(AuthRepository),
    profile: ctx.find(ProfileRepostiory),
    push: ctx.find(PushMessagingToken),
    store,
  };
}
