/*
 * Wires the interest editor: both repositories are put in the route's context, then the controller
 * is built on them and put there too.
 */
import type { BindingContext } from '@/core/binding';
import { ChangeInterestController } from './change_interest_controller';
import { putProfileRepository, putPublicRepository } from './editor_repositories';

/** "/update-interest". */
export function ChangeInterestBinding(ctx: BindingContext): void {
  const profile = putProfileRepository(ctx);
  const lists = putPublicRepository(ctx);
  ctx.put(ChangeInterestController, new ChangeInterestController(profile, lists));
}
