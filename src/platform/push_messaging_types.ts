// What the app asks of the push service; the face of the service is push_messaging.ts.
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, string>;
  /** Present when the push carries something to show. */
  notification?: PushNotificationPart;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Asks for alert, badge and sound; true when the member allowed notifications. */
  requestPermission(): Promise<boolean>;
  /** The device token; a secret of the member's device. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Pushes that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Pushes the member opened from the system tray while the app was running. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The handler for pushes that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}
