import type { BindingContext } from '@/core/binding';
import { KeyValueStoreToken } from '@/platform/key_value_store';
import { NewsRepository } from '@/repositories/news_repository';
import { HttpClient } from '@/utils/http_client';
import { HomeController } from './home_controller';

/** The feed controller is permanent: entering "/home" again shows the same list. */
export function HomeBinding(ctx: BindingContext): void {
  ctx.put(NewsRepository, new NewsRepository(ctx.find(HttpClient), ctx.find(KeyValueStoreToken)));
  ctx.put(HomeController, new HomeController(ctx.find(NewsRepository)), { permanent: true });
}
