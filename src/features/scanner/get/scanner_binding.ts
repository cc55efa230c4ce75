/*
 * Registers a ScannerController that reads its screen size from the window.
 */
import type { BindingContext } from '@/core/binding';
import { ScannerController } from './scanner_controller';

export function ScannerBinding(ctx: BindingContext): void {
  ctx.put(ScannerController, new ScannerController());
}
