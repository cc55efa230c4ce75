import { Controller } from '@/core/controller';

/** The controller of the empty "/verification" page. */
export class VerificationController extends Controller {}
