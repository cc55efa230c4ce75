import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { ProfileRepostiory } from '@/repositories/profile_repostiory';
import { PublicRepository } from '@/repositories/public_repository';
import { HttpClient } from '@/utils/http_client';

/** The profile repository on the shared client and store (a registered one is kept). */
export function putProfileRepository(ctx: BindingContext): ProfileRepostiory {
  return ctx.put(
    ProfileRepostiory,
    new ProfileRepostiory(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)),
  );
}

/** The reference-list repository on the shared client. */
export function putPublicRepository(ctx: BindingContext): PublicRepository {
  return ctx.put(PublicRepository, new PublicRepository(ctx.find(HttpClient)));
}
