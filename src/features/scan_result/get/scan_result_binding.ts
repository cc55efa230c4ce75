/*
 * Puts the result page's controller in the route's context, built on the repository from
 * putQrRepository.
 */
import type { BindingContext } from '@/core/binding';
import { putQrRepository } from '@/shared/get/put_qr_repository';
import { ScanResultController } from './scan_result_controller';

export function ScanResultBinding(ctx: BindingContext): void {
  ctx.put(ScanResultController, new ScanResultController(putQrRepository(ctx)));
}
