// Local notifications as the app uses them: one channel, shown at once, taps reported with the
// notification's payload. Devices use the system's notifications; the web build and tests get a
// recording stand-in (local_notifications_fake.ts).
import * as impl from './local_notifications_impl';
import type {
  AndroidNotificationDetails,
  IosNotificationDetails,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
} from './local_notifications_types';

export type {
  AndroidNotificationDetails,
  IosNotificationDetails,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
};

/** The facility's one shared instance. */
export function getLocalNotifications(): LocalNotifications {
  return impl.getLocalNotifications();
}
