/*
 * Puts the scanner's controller in the route's context, built on the repository from
 * putQrRepository.
 */
import type { BindingContext } from '@/core/binding';
import { putQrRepository } from '@/shared/get/put_qr_repository';
import { ScanEventController } from './scan_event_controller';

export function ScanEventBinding(ctx: BindingContext): void {
  ctx.put(ScanEventController, new ScanEventController(putQrRepository(ctx)));
}
