/*
 * Checks how ScannerController sorts decoded texts into routes, and how it handles the torch and
 * the cut-out size. Navigation is recorded instead of performed, so a case compares the route and
 * argument passed to open. Most cases feed a text through a QrViewController, the way a camera
 * view would deliver it.
 */
import { recordNavigation } from '@test/app/fake_navigator';
import { QrViewController } from '@/platform/qr_scanner';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { scanAreaFor, ScannerController } from './scanner_controller';

const { open } = recordNavigation();

const opened = () => open.mock.calls;

/**
 * Builds a controller with a view attached and a fixed screen size. The torch count is returned as
 * a function, since a plain number would be fixed at 0 when the object is made.
 */
function withView() {
  let torch = 0;
  const view = new QrViewController(() => (torch += 1));
  const controller = new ScannerController(() => ({ width: 390, height: 844 }));
  controller.onQrViewCreated(view);
  return { controller, view, torch: () => torch };
}

describe('ScannerController: a decoded text', () => {
  // The second row holds the order of the checks: "tirel-event-user-9" names both kinds, and
  // handleCode asks for a member first.
  it.each([
    ['a member code', 'tirel-user-1a2b3', '/user'],
    ['a member code that also names an event', 'tirel-event-user-9', '/user'],
    ['a member code inside an address', 'https://vornia.test/files/qr/tirel-user-77.png', '/user'],
  ])('%s opens "/user" with the whole text', (_, text, route) => {
    withView().view.decoded(text);
    expect(opened()).toEqual([[route, text]]);
  });

  // Matching is case-sensitive and needs the "tirel" part; whatever is neither member nor event
  // still opens a result, of the undefined kind, even an empty text.
  it.each([
    ['an event code', 'tirel-event-12345', ScanResultType.event],
    ['"user" without "tirel"', 'user-12345', ScanResultType.undefined],
    ['a capitalised member code', 'TIREL-USER-1', ScanResultType.undefined],
    ['a web address', 'https://example.com/', ScanResultType.undefined],
    ['a plain number', '12345', ScanResultType.undefined],
    ['a code without text', '', ScanResultType.undefined],
  ])('%s opens "/scan-result" of its kind with the text', (_, text, type) => {
    withView().view.decoded(text);
    expect(opened()).toEqual([['/scan-result', new ScanResultParam(type, text)]]);
  });

  // The controller itself drops no repeats, so two equal decodes give two calls; the recorded open
  // does not ignore a route already on top.
  it('handles every decode, the same text again included, and none after closing', () => {
    const { controller, view } = withView();
    view.decoded('tirel-event-1');
    view.decoded('tirel-event-1');
    expect(opened()).toHaveLength(2);
    controller.onClose();
    view.decoded('tirel-event-1');
    expect(opened()).toHaveLength(2);
  });

  it('counts a decode without text as ""', () => {
    withView().view.decoded(null);
    expect(opened()).toEqual([['/scan-result', new ScanResultParam(ScanResultType.undefined, '')]]);
  });
});

describe('ScannerController: torch and cut-out', () => {
  // With no view yet the optional call in updateFlash does nothing, but the status flips all the
  // same.
  it('flips the icon before the camera is ready without switching a torch', () => {
    const controller = new ScannerController(() => ({ width: 390, height: 844 }));
    controller.updateFlash();
    expect(controller.flashStatus.value).toBe(true);
  });

  it('switches the torch through the view once it exists, and flips the icon each time', () => {
    const { controller, torch } = withView();
    controller.updateFlash();
    controller.updateFlash();
    // Two presses reach the torch twice and bring the status from false through true back to
    // false.
    expect(torch()).toBe(2);
    expect(controller.flashStatus.value).toBe(false);
  });

  // Both sides must reach 400 for the large cut-out: 400 by 400 gives 400, while 400 by 399 falls
  // back to 250.
  it.each([
    [390, 844, 250],
    [400, 400, 400],
    [400, 399, 250],
    [1024, 768, 400],
  ])('a %d by %d screen has a cut-out of %d', (width, height, side) => {
    expect(scanAreaFor({ width, height })).toBe(side);
    expect(new ScannerController(() => ({ width, height })).scanArea).toBe(side);
  });
});
