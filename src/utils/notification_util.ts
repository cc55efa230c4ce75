// Stub of the notification utility's contract; the notifications work fills it in.
import type { PushMessaging } from '../platform/push_messaging';

export class NotificationUtil {
  /** Starts local notifications; `onTap` gets the tapped notification's payload. Not awaited. */
  initLocalNotification(onTap: (payload: string | null) => void): void {
    void onTap;
  }

  /** Push set-up of start-up step 5; never rejects. */
  static async setupFcm(messaging: PushMessaging): Promise<void> {
    void messaging;
  }

  /** Wires taps on pushes (the launch push and later ones) to "/notification"; never rejects. */
  static async setupInteractedMessage(): Promise<void> {}
}

/** The app's one instance (start-up step 2). */
export const notification = new NotificationUtil();

/** Registered with the push service in index.ts, before the app mounts. */
export function registerBackgroundMessageHandler(): void {}
