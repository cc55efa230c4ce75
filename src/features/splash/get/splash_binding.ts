import type { BindingContext } from '../../../core/binding';
import { KeyValueStoreToken } from '../../../platform/key_value_store';
import { SplashController } from './splash_controller';

export function SplashBinding(ctx: BindingContext): void {
  ctx.put(SplashController, new SplashController(ctx.find(KeyValueStoreToken)));
}
