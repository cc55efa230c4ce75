import { Controller } from '../../../core/controller';
import { openClearingStack } from '../../../core/navigation';
import { readString, type KeyValueStore } from '../../../platform/key_value_store';

export const splashWaitMs = 3000;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  override onInit(): void {
    this.checkLoginStatus();
  }

  /** After the wait: the tab shell with a stored "token", else onboarding; nothing to go back to. */
  checkLoginStatus(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const signedIn = readString(this.store, 'token') !== null;
      openClearingStack(signedIn ? '/main' : '/onboarding');
    }, splashWaitMs);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
