/*
 * Builds the member directory's objects for a binding context: two repositories over one shared
 * HttpClient, and the controller that uses them.
 */
import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { MembershipRepository } from '@/repositories/membership_repository';
import { PublicRepository } from '@/repositories/public_repository';
import { HttpClient } from '@/utils/http_client';
import { MembershipController } from './membership_controller';

export function MembershipBinding(ctx: BindingContext): void {
  const client = ctx.find(HttpClient);
  ctx.put(MembershipRepository, new MembershipRepository(client, ctx.find(KeyValueStoreToken)));
  ctx.put(PublicRepository, new PublicRepository(client));
  // Both finds run before this put, so the repositories must be registered first.
  ctx.put(
    MembershipController,
    new MembershipController(ctx.find(MembershipRepository), ctx.find(PublicRepository)),
  );
}
