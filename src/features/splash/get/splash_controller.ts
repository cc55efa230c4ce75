import { Controller } from '@/core/controller';
import { preloadRoutes } from '@/core/route_table';
import type { PushMessaging } from '@/platform/push_messaging';
import type { AuthRepository } from '@/repositories/auth_repository';
import { preloadHttpClient } from '@/utils/http_client';
import { NotificationUtil } from '@/utils/notification_util';
import { preloadCachedImage } from '@/widgets/cached_image';
import {
  runDeviceTokenRoutine,
  uploadDeviceToken,
  type DeviceTokenRepository,
} from '@/shared/get/device_token_routine';

export const splashWaitMs = 3000;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'hasBeenLogin'>,
    private readonly profileRepository: DeviceTokenRepository,
    private readonly pushMessaging: PushMessaging,
  ) {
    super();
  }

  override onInit(): void {
    this.checkLoginStatus();
    void this.manageFirebaseToken();
  }

  /**
   * The code of where the wait ends (for a member, the shell and its feed) loads while the splash
   * shows, once its first frame is up, so that it does not hold that frame up; a member's feed
   * also draws pictures and asks for its posts at once.
   */
  override onReady(): void {
    if (!this.authRepository.hasBeenLogin) {
      preloadRoutes('/onboarding');
      return;
    }
    preloadRoutes('/main', '/home');
    preloadCachedImage();
    preloadHttpClient();
  }

  /**
   * After the wait: the tab shell with a stored "token", else onboarding; nothing to go back to.
   * When that page's code could not be fetched the logo stays, with nothing to tap: it tries
   * again after another wait.
   */
  checkLoginStatus(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.leave();
    }, splashWaitMs);
  }

  private async leave(): Promise<void> {
    const signedIn = this.authRepository.hasBeenLogin;
    const next = signedIn ? '/main' : '/onboarding';
    if (!(await this.navigator.openClearingStack(next, undefined, { whileOnStack: true }))) {
      if (!this.isClosed) this.checkLoginStatus();
      return;
    }
    if (!signedIn) return;
    // A tap that launched the app opened the notification list above the splash; clearing the
    // stack threw it away, so it comes back above the shell.
    NotificationUtil.reopenLaunchNotification();
  }

  /** Runs beside the wait and outlives the splash; never rejects. */
  manageFirebaseToken(): Promise<void> {
    return runDeviceTokenRoutine(this.pushMessaging, (token) => this.updateDeviceToken(token));
  }

  updateDeviceToken(token: string): Promise<void> {
    return uploadDeviceToken(this.profileRepository, token);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
