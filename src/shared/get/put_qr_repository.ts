import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { QrRepository } from '@/repositories/qr_repository';
import { HttpClient } from '@/utils/http_client';

/** Puts a `QrRepository` on the shared client and store, and gives the one registered. */
export function putQrRepository(ctx: BindingContext): QrRepository {
  ctx.put(QrRepository, new QrRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)));
  return ctx.find(QrRepository);
}
