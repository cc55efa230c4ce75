import { Controller } from '@/core/controller';

/** The placeholder "/management" page's controller: no state yet. */
export class ManagementController extends Controller {}
