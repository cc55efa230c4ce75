// A push service without a server: the web build and tests deliver pushes and taps themselves and
// read back what the app asked of it.
import type {
  BackgroundMessageHandler,
  PresentationOptions,
  PushMessage,
  PushMessaging,
} from './push_messaging_types';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly all = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  }
  emit(value: T): void {
    for (const l of [...this.all]) l(value);
  }
  get size(): number {
    return this.all.size;
  }
}

export interface FakePushOptions {
  /** The device token handed out; null makes `getToken` fail as on a device without the service. */
  token?: string | null;
  permission?: boolean;
  /** The push whose tap launched the app. */
  initialNotification?: PushMessage | null;
}

export class FakePushMessaging implements PushMessaging {
  token: string | null;
  permission: boolean;
  initialNotification: PushMessage | null;
  presentationOptions: PresentationOptions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** Every call in order, so that tests can check the set-up order. */
  readonly calls: string[] = [];
  /** Makes the named operation fail (tests of the error path). */
  readonly failing = new Set<string>();

  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly refreshes = new Listeners<string>();

  constructor(options: FakePushOptions = {}) {
    this.token = options.token === undefined ? 'fake-device-token' : options.token;
    this.permission = options.permission ?? true;
    this.initialNotification = options.initialNotification ?? null;
  }

  private step(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  async requestPermission(): Promise<boolean> {
    this.step('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.step('getToken');
    if (this.token === null) throw new Error('no device token');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.step('deleteToken');
    this.token = null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.step('onTokenRefresh');
    return this.refreshes.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.step('onMessage');
    return this.messages.add(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.step('onNotificationOpenedApp');
    return this.opened.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    this.step('getInitialNotification');
    const m = this.initialNotification;
    // Handed out once, as a device does.
    this.initialNotification = null;
    return m;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.step('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.step('setForegroundPresentationOptions');
    this.presentationOptions = options;
  }

  // What the push service would do:

  /** A push arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** A push arriving while the app is in the background; resolves when its handler is done. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The member opening a push from the system tray. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.emit(token);
  }

  get foregroundListenerCount(): number {
    return this.messages.size;
  }

  get openedListenerCount(): number {
    return this.opened.size;
  }
}
