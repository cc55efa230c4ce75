// The web build shows no system notifications: a stand-in that browser tests read and tap through
// `globalThis.__tirelPush` (shown, onScreen, tapLocal).
import type { LocalNotificationRequest, LocalNotifications } from './local_notifications_types';
import { FakeLocalNotifications } from './local_notifications_fake';

const local = new FakeLocalNotifications();

export interface WebLocalNotificationControls {
  shown(): LocalNotificationRequest[];
  onScreen(): LocalNotificationRequest[];
  tapLocal(id: number): boolean;
}

const controls: WebLocalNotificationControls = {
  shown: () => [...local.shown],
  onScreen: () => [...local.onScreen.values()],
  tapLocal: (id) => local.tap(id),
};

const g = globalThis as { __tirelPush?: object };
g.__tirelPush = Object.assign(g.__tirelPush ?? {}, controls);

export function getLocalNotifications(): LocalNotifications {
  return local;
}
