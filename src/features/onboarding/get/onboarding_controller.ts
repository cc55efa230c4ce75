import { Controller } from '@/core/controller';

/** "/onboarding" keeps no state: the page only opens other routes. */
export class OnboardingController extends Controller {}
