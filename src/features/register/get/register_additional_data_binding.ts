import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { ProfileRepostiory } from '@/repositories/profile_repostiory';
import { PublicRepository } from '@/repositories/public_repository';
import { HttpClient } from '@/utils/http_client';
import { RegisterAdditionalDataController } from './register_additional_data_controller';

/** Steps 4 to 6 each put both repositories on the shared client (a registered one is kept). */
export function putRegisterAdditionalRepositories(ctx: BindingContext) {
  const client = ctx.find(HttpClient);
  // Returns what `put` hands back, not the objects built here, so callers use the registered
  // instances.
  return {
    publicRepository: ctx.put(PublicRepository, new PublicRepository(client)),
    profileRepository: ctx.put(
      ProfileRepostiory,
      new ProfileRepostiory(client, ctx.find(KeyValueStoreToken)),
    ),
  };
}

export function RegisterAdditionalDataBinding(ctx: BindingContext): void {
  // The profile repository is registered as well, although this controller does not take it.
  const { publicRepository } = putRegisterAdditionalRepositories(ctx);
  ctx.put(RegisterAdditionalDataController, new RegisterAdditionalDataController(publicRepository));
}
