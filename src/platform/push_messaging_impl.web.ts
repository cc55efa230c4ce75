// The web build has no push service: a stand-in that browser tests drive through
// `globalThis.__tirelPush` (deliver, deliverInBackground, open, launchWith, refreshToken). A page
// init script may set `__tirelPush = { launchMessage }` before the bundle loads: the app then
// starts as if that push had launched it.
import type { PushMessage, PushMessaging } from './push_messaging_types';
import { FakePushMessaging } from './push_messaging_fake';

// A fixed token, so that the set-up runs to its end and pushes can be delivered.
const messaging = new FakePushMessaging({ token: 'tirel-web-device-token' });

export interface WebPushControls {
  deliver(message: PushMessage): void;
  deliverInBackground(message: PushMessage): Promise<void>;
  open(message: PushMessage): void;
  /** Sets the push that "launched" the app; call before the app starts. */
  launchWith(message: PushMessage): void;
  refreshToken(token: string): void;
  messaging: FakePushMessaging;
}

const controls: WebPushControls = {
  deliver: (m) => messaging.deliver(m),
  deliverInBackground: (m) => messaging.deliverInBackground(m),
  open: (m) => messaging.open(m),
  launchWith: (m) => {
    messaging.initialNotification = m;
  },
  refreshToken: (t) => messaging.refreshToken(t),
  messaging,
};

const g = globalThis as { __tirelPush?: { launchMessage?: PushMessage } };
if (g.__tirelPush?.launchMessage) messaging.initialNotification = g.__tirelPush.launchMessage;
g.__tirelPush = Object.assign(g.__tirelPush ?? {}, controls);

export async function initializePushApp(): Promise<void> {}

export function getPushMessaging(): PushMessaging {
  return messaging;
}
