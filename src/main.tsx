// Start-up: services come up in a fixed order, then the shell is shown. The services are handed
// in, so that tests can run the whole sequence with fakes.
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBinding } from '@/app/app_binding';
import { initialRoute, pages } from '@/app/app_pages';
import { AppNavigator } from '@/core/app_navigator';
import type { Binding } from '@/core/binding';
import { debugLog } from '@/core/debug_log';
import { open } from '@/core/navigation';
import { runApp } from '@/core/run_app';
import type { KeyValueStore } from '@/platform/key_value_store';
import { openKeyValueStore } from '@/platform/key_value_store_persistent';
import { getPushMessaging, initializePushApp, type PushMessaging } from '@/platform/push_messaging';
import { notification, NotificationUtil } from '@/utils/notification_util';

export interface StartupServices {
  initLocalNotification(onTap: (payload: string | null) => void): void;
  openStore(): Promise<KeyValueStore>;
  initializePushApp(): Promise<void>;
  getPushMessaging(): PushMessaging;
  setupFcm(messaging: PushMessaging): Promise<void>;
  setupInteractedMessage(): Promise<void>;
  runApp(root: ReactElement): void;
}

export const deviceServices: StartupServices = {
  initLocalNotification: (onTap) => notification.initLocalNotification(onTap),
  openStore: openKeyValueStore,
  initializePushApp,
  getPushMessaging,
  setupFcm: (messaging) => NotificationUtil.setupFcm(messaging),
  setupInteractedMessage: () => NotificationUtil.setupInteractedMessage(),
  runApp,
};

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A tap on a local notification opens the notification list with the tap's payload. */
export function openNotificationFromTap(payload: string | null): void {
  void open('/notification', payload ?? undefined);
}

/** Runs the start-up; true when the shell was started. */
export async function main(services: StartupServices = deviceServices): Promise<boolean> {
  // The UI binding is up already: index.ts registered the root component before calling us.
  try {
    services.initLocalNotification(openNotificationFromTap);
  } catch (e) {
    debugLog(`Local notifications are off: ${reason(e)}`);
  }

  let store: KeyValueStore;
  let messaging: PushMessaging;
  try {
    store = await services.openStore();
    await services.initializePushApp();
    messaging = services.getPushMessaging();
  } catch (e) {
    // Without the store or the push app there is nothing to show; say why in the log.
    console.error(`Start-up stopped: ${reason(e)}`);
    return false;
  }

  services.setupFcm(messaging).catch((e) => debugLog(`Push set-up ended: ${reason(e)}`));

  services.runApp(
    <MyApp
      binding={new AppBinding({ store, pushMessaging: messaging })}
      onStart={services.setupInteractedMessage}
    />,
  );
  return true;
}

export interface MyAppProps {
  binding: Binding;
  /** The start hook's work: wiring taps on pushes. Not awaited. */
  onStart?: () => Promise<void>;
}

const wirePushTaps = () => NotificationUtil.setupInteractedMessage();

/** The root view: the shell in the app's light theme, whatever the device's appearance. */
export function MyApp({ binding, onStart = wirePushTaps }: MyAppProps) {
  // Once per root view: the start hook.
  useEffect(() => {
    onStart().catch((e) => debugLog(`Push taps are not wired: ${reason(e)}`));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeAreaProvider>
      <AppNavigator
        pages={pages}
        initialRoute={initialRoute}
        initialBinding={binding}
        title="TIREL"
      />
    </SafeAreaProvider>
  );
}
