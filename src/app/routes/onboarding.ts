// Pages and bindings that load together, when the first of their routes is opened.
export { OnboardingBinding } from '@/features/onboarding/get/onboarding_binding';
export { OnboardingPage } from '@/features/onboarding/pages/onboarding_page';
