/*
 * Puts an EventResultController, which needs no repository, in the route's context.
 */
import type { BindingContext } from '@/core/binding';
import { EventResultController } from './event_result_controller';

export function EventResultBinding(ctx: BindingContext): void {
  ctx.put(EventResultController, new EventResultController());
}
