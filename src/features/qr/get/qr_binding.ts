import type { BindingContext } from '@/core/binding';
import { QrController } from './qr_controller';

export function QrBinding(ctx: BindingContext): void {
  ctx.put(QrController, new QrController());
}
