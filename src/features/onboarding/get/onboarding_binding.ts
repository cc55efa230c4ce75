/*
 * Registers the onboarding controller, which needs nothing from the context.
 */
import type { BindingContext } from '@/core/binding';
import { OnboardingController } from './onboarding_controller';

export function OnboardingBinding(ctx: BindingContext): void {
  ctx.put(OnboardingController, new OnboardingController());
}
