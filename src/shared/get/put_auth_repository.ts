import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { AuthRepository } from '@/repositories/auth_repository';
import { HttpClient } from '@/utils/http_client';

/**
 * Puts an AuthRepository on the shared client and store and finds it again: the bindings of the
 * sign-up, code, forgotten-password and reset pages (an instance already registered is kept).
 */
export function putAuthRepository(ctx: BindingContext): AuthRepository {
  ctx.put(AuthRepository, new AuthRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)));
  return ctx.find(AuthRepository);
}
