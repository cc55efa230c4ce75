// Local notifications without a system tray: records what is on screen and lets tests tap it.
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
} from './local_notifications_types';

export class FakeLocalNotifications implements LocalNotifications {
  /** What is on screen, by id; showing an id again replaces it, as the system does. */
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  /** Everything shown, in order. */
  readonly shown: LocalNotificationRequest[] = [];
  initializeCount = 0;
  permissionRequests = 0;
  /** The notification whose tap "launched" the app; reported once by `initialize`. */
  launchedBy: LocalNotificationRequest | null = null;
  /** Makes `show` fail (tests of the error path). */
  failShow = false;

  private onTap: ((tap: LocalNotificationTap) => void) | null = null;

  async initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.initializeCount += 1;
    this.onTap = onTap;
    const launch = this.launchedBy;
    this.launchedBy = null;
    if (launch) onTap({ payload: launch.payload ?? null, launchedApp: true });
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests += 1;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failShow) throw new Error('the system refused the notification');
    this.onScreen.set(request.id, request);
    this.shown.push(request);
  }

  /** The member tapping the notification with `id`; false when none is on screen. */
  tap(id: number): boolean {
    const n = this.onScreen.get(id);
    if (!n) return false;
    this.onScreen.delete(id);
    this.onTap?.({ payload: n.payload ?? null, launchedApp: false });
    return true;
  }
}
