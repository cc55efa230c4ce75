// What the app asks of local notifications; the face of the service is local_notifications.ts.
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
}

export interface IosNotificationDetails {
  threadIdentifier: string;
}

export interface LocalNotificationRequest {
  /** Showing an id that is on screen replaces that notification. */
  id: number;
  title: string;
  body: string;
  payload?: string | null;
  android: AndroidNotificationDetails;
  ios: IosNotificationDetails;
}

export interface LocalNotificationTap {
  payload: string | null;
  /** True for the tap that launched the app. */
  launchedApp: boolean;
}

export interface LocalNotifications {
  /**
   * Presents notifications in the foreground and reports taps on this facility's notifications,
   * including the one that launched the app (once). A later call replaces `onTap`.
   */
  initialize(onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  /** iOS: asks for alert, sound and badge. Android: nothing (the push set-up asks). */
  requestPermissions(): Promise<void>;
  /** Resolves when the system has accepted the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
}
