/*
 * Builds the detail page's repository and controller in the route's context, the repository first
 * because the controller is built from the one found there.
 */
import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { NewsRepository } from '@/repositories/news_repository';
import { HttpClient } from '@/utils/http_client';
import { DetailPostController } from './detail_post_controller';

export function DetailPostBinding(ctx: BindingContext): void {
  ctx.put(NewsRepository, new NewsRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)));
  ctx.put(DetailPostController, new DetailPostController(ctx.find(NewsRepository)));
}
