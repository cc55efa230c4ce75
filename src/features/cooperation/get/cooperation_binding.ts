/*
 * Puts a new controller into the given context, keyed by its class.
 */
import type { BindingContext } from '@/core/binding';
import { CooperationController } from './cooperation_controller';

export function CooperationBinding(ctx: BindingContext): void {
  ctx.put(CooperationController, new CooperationController());
}
