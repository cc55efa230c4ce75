/*
 * Builds the member page's objects in dependency order: the QR repository is put before the
 * controller, which is built by looking it up.
 */
import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { QrRepository } from '@/repositories/qr_repository';
import { HttpClient } from '@/utils/http_client';
import { UserController } from './user_controller';

export function UserBinding(ctx: BindingContext): void {
  ctx.put(QrRepository, new QrRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)));
  ctx.put(UserController, new UserController(ctx.find(QrRepository)));
}
