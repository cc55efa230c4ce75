/*
 * Connects the relation step with its notice dialog: the presenter is imported here and passed to
 * the controller, which therefore depends on no widget and can be given a plain function in a
 * test.
 */
import type { BindingContext } from '@/core/binding';
import { putRegisterAdditionalRepositories } from './register_additional_data_binding';
import { presentMemberTypeNotice } from '../widgets/register_relationship_notice';
import { RegisterRelationshipHistoryController } from './register_relationship_history_controller';

/** "/status-anggota": both repositories on the shared client, then the step's controller. */
export function RegisterRelationshipHistoryBinding(ctx: BindingContext): void {
  const { profileRepository, publicRepository } = putRegisterAdditionalRepositories(ctx);
  ctx.put(
    RegisterRelationshipHistoryController,
    new RegisterRelationshipHistoryController(
      profileRepository,
      publicRepository,
      presentMemberTypeNotice,
    ),
  );
}
