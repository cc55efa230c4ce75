export { OnboardingBinding } from './get/onboarding_binding';
export { OnboardingPage } from './pages/onboarding_page';
