import { Controller } from '@/core/controller';

/** The placeholder "/cooperation" page's controller: no state yet. */
export class CooperationController extends Controller {}
