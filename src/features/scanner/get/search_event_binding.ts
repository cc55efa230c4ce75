/*
 * Registers a SearchEventController that searches through the repository putQrRepository returns
 * for this context.
 */
import type { BindingContext } from '@/core/binding';
import { putQrRepository } from '@/shared/get/put_qr_repository';
import { SearchEventController } from './search_event_controller';

export function SearchEventBinding(ctx: BindingContext): void {
  ctx.put(SearchEventController, new SearchEventController(putQrRepository(ctx)));
}
