/*
 * Wires the business-field editor: it puts the two repositories in the route's context and hands
 * them to the controller, whose constructor takes the profile repository first.
 */
import type { BindingContext } from '@/core/binding';
import { ChangeBusinessFieldController } from './change_business_field_controller';
import { putProfileRepository, putPublicRepository } from './editor_repositories';

/** "/update-business-field": the public repository is put first. */
export function ChangeBusinessFieldBinding(ctx: BindingContext): void {
  const lists = putPublicRepository(ctx);
  const profile = putProfileRepository(ctx);
  ctx.put(ChangeBusinessFieldController, new ChangeBusinessFieldController(profile, lists));
}
