import { Controller } from '@/core/controller';

/** The placeholder "/qr" page's controller: no state yet. */
export class QrController extends Controller {}
