/*
 * Puts a new ManagementController into the given context under its class.
 */
import type { BindingContext } from '@/core/binding';
import { ManagementController } from './management_controller';

export function ManagementBinding(ctx: BindingContext): void {
  ctx.put(ManagementController, new ManagementController());
}
