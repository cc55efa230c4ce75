import type { BindingContext } from '@/core/binding';
import { ContinueRegisterController } from './continue_register_controller';

export function ContinueRegisterBinding(ctx: BindingContext): void {
  ctx.put(ContinueRegisterController, new ContinueRegisterController());
}
