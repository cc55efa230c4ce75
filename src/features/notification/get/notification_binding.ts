/*
 * Registers the notification repository, then the controller built on it, in the binding context.
 */
import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { NotificationRepository } from '@/repositories/notification_repository';
import { HttpClient } from '@/utils/http_client';
import { NotificationController } from './notification_controller';

export function NotificationBinding(ctx: BindingContext): void {
  ctx.put(
    NotificationRepository,
    new NotificationRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)),
  );
  // Must follow the `put` above, because `find` looks up the repository registered there.
  ctx.put(NotificationController, new NotificationController(ctx.find(NotificationRepository)));
}
