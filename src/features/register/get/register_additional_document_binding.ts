/*
 * Hands the document-step controller its two repositories, both taken from the helper shared with
 * the additional-data step, and registers it in the binding context.
 */
import type { BindingContext } from '@/core/binding';
import { putRegisterAdditionalRepositories } from './register_additional_data_binding';
import { RegisterAdditionalDocumentController } from './register_additional_document_controller';

export function RegisterAdditionalDocumentBinding(ctx: BindingContext): void {
  const { profileRepository, publicRepository } = putRegisterAdditionalRepositories(ctx);
  // The third constructor argument is left out, so the controller uses the platform's
  // `fileSystem()`.
  ctx.put(
    RegisterAdditionalDocumentController,
    new RegisterAdditionalDocumentController(profileRepository, publicRepository),
  );
}
