// Renders the scanner routes with their real bindings over a fake QR repository and a fake
// camera; "/user" is a stub that shows its argument.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BindingContext, RouteEntry } from '@/core/binding';
import { routeArgument } from '@/core/route_arguments';
import { useRouteKey } from '@/core/route_host';
import { KeyValueStoreToken, MemoryKeyValueStore } from '@/platform/key_value_store';
import { QrScannerViewToken } from '@/platform/qr_scanner';
import { FakeQrScanner } from '@/platform/qr_scanner_fake';
import { QrRepository } from '@/repositories/qr_repository';
import { FakeQrRepository } from '@/shared/testing/fake_qr_repository';
import { HttpClient } from '@/utils/http_client';
import { EventResultBinding } from '@/features/scan_event/get/event_result_binding';
import { ScanEventBinding } from '@/features/scan_event/get/scan_event_binding';
import { EventResultPage } from '@/features/scan_event/pages/event_result_page';
import { ScanEventPage } from '@/features/scan_event/pages/scan_event_page';
import { ScanResultBinding } from '@/features/scan_result/get/scan_result_binding';
import { ScanResultPage } from '@/features/scan_result/pages/scan_result_page';
import { ScannerBinding } from '@/features/scanner/get/scanner_binding';
import { SearchEventBinding } from '@/features/scanner/get/search_event_binding';
import { ScannerPage } from '@/features/scanner/pages/scanner_page';
import { SearchEventPage } from '@/features/scanner/pages/search_event_page';
import { renderShell } from './render_shell';
import { testClient } from '../factories/http';

/**
 * Shows the argument its own route was opened with. `String` turns a missing argument into the
 * visible text "user:undefined" instead of failing.
 */
function UserStub() {
  const key = useRouteKey();
  return <Text>{`user:${String(routeArgument(key))}`}</Text>;
}

const routes: RouteEntry[] = [
  { name: '/home', page: () => <Text>home</Text> },
  { name: '/scanner', page: ScannerPage, binding: ScannerBinding },
  { name: '/search-event', page: SearchEventPage, binding: SearchEventBinding },
  { name: '/event-result', page: EventResultPage, binding: EventResultBinding },
  { name: '/scan-event', page: ScanEventPage, binding: ScanEventBinding },
  { name: '/scan-result', page: ScanResultPage, binding: ScanResultBinding },
  { name: '/user', page: UserStub },
];

/**
 * Puts the fakes in place, renders the shell and lets it settle, in that order. The caller must
 * await it before looking for anything on the screen.
 */
export async function renderScanShell(initialRoute = '/home') {
  const repo = new FakeQrRepository();
  const camera = new FakeQrScanner();
  // The HTTP client gets a loopback address, so a call that went past the fake repository would
  // still not leave the machine.
  const initial = (ctx: BindingContext) => {
    ctx.put(KeyValueStoreToken, new MemoryKeyValueStore());
    ctx.put(HttpClient, testClient('http://127.0.0.1:9'));
    // Whole-run registrations win over the routes' own.
    ctx.put(QrRepository, repo.asRepository());
    // The pages render the view of the same fake camera that `scan` plays into, which is how a
    // scanned text reaches them.
    ctx.put(QrScannerViewToken, camera.View);
  };
  const shell = renderShell(routes, initialRoute, initial);
  // Lets effects and promises started by the first render finish before the caller gets the shell.
  await act(async () => {});
  /** Plays a decoded text into the top scanner view and lets the answers land. */
  const scan = async (text: string) => {
    // The zero timeout gives promise chains started by the scan a full turn of the event loop
    // before `act` ends. It needs real timers: under a fake clock that nobody advances, this would
    // wait forever.
    await act(async () => {
      camera.scan(text);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...shell, repo, camera, scan };
}
