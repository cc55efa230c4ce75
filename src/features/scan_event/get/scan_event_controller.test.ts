/*
 * Drives the scanner's controller and the event confirmation's controller without a page, against
 * a fake repository and recorded navigation. Decoded texts enter through a real QrViewController,
 * and the results are read from the repository's calls, the opened routes and the snackbar.
 */
import { eventUserJson } from '@test/factories/event';
import { recordNavigation } from '@test/app/fake_navigator';
import { snackbar } from '@/core/snackbar';
import { RegisteredEventUserModel } from '@/models/event/registered_event_user_model';
import { QrViewController } from '@/platform/qr_scanner';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { FakeQrRepository } from '@/shared/testing/fake_qr_repository';
import { EventResultParam } from '@/shared/params/event_result_param';
import { EventResultController } from './event_result_controller';
import { ScanEventController } from './scan_event_controller';

/**
 * One mock serves the whole file, and the tests compare its full list of calls, so it has to be
 * empty when a test starts.
 */
const { open } = recordNavigation();

const member = 'https://vornia.test/files/qr/tirel-user-abc9.png';
let repo: FakeQrRepository;

// The snackbar is shared by the module, so a message left by one test would show up in the next;
// the new repository starts without recorded calls.
beforeEach(() => {
  snackbar.close();
  repo = new FakeQrRepository();
});
afterEach(() => snackbar.close());

/**
 * Stands in for the route and the camera: the argument goes straight to retrieveArgs, and the
 * returned scan plays one decoded text.
 */
function scanner(code: unknown) {
  const controller = new ScanEventController(repo);
  controller.retrieveArgs(code);
  const view = new QrViewController(() => {});
  controller.onQrViewCreated(view);
  // Each decode's check-in settles before the assertions.
  const scan = async (text: string) => {
    view.decoded(text);
    // A zero timeout fires after the pending promise callbacks have run, so the awaits in
    // handleCode are done by then, as long as the fakes use no timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, scan };
}

describe('ScanEventController', () => {
  // A number is not converted to text: 12345 leaves the code at its initial empty string.
  it.each([
    ['a text', '12345', '12345'],
    ['another argument', 12345, ''],
    ['no argument', undefined, ''],
  ])('takes the event code from %s', (_, argument, code) => {
    expect(scanner(argument).controller.code.value).toBe(code);
  });

  it('checks a member in with the text and the code as text, and shows the member', async () => {
    const { scan } = scanner('00123');
    await scan(member);
    // The leading zeros show that the code stays text; as a number, 00123 would be sent as 123.
    expect(repo.calls('registerMemberEvent')).toEqual([{ qr_token: member, code: '00123' }]);
    const [[route, param]] = open.mock.calls;
    expect(route).toBe('/scan-result');
    expect(param).toEqual(
      new ScanResultParam(
        ScanResultType.member,
        member,
        RegisteredEventUserModel.fromJson(eventUserJson()),
      ),
    );
  });

  it('shows the refusal once per decode and stays on the scanner', async () => {
    repo.refuseCommitteeCheckIn('Anggota sudah tercatat hadir pada acara ini');
    const { scan } = scanner('12345');
    await scan(member);
    expect(snackbar.message).toBe('Anggota sudah tercatat hadir pada acara ini');
    // Closing the first message makes the next assertion prove that the second decode showed its
    // own.
    snackbar.close();
    await scan(member);
    expect(snackbar.message).toBe('Anggota sudah tercatat hadir pada acara ini');
    // The same text decoded twice gives two requests, so a repeat is not filtered out.
    expect(repo.calls('registerMemberEvent')).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();
  });

  it('shows nothing when a check-in request fails, and scans on', async () => {
    // The rejection is caught in handleCode and goes to the debug log, unlike a refusal, whose
    // message is shown.
    repo.committeeCheckIn = new Error('Koneksi terputus');
    const { scan } = scanner('12345');
    await scan(member);
    expect(snackbar.message).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // A web address, an event code and an empty text all fail the member check, which comes before
  // the request.
  it.each(['https://example.com/', 'tirel-event-12345', ''])(
    'opens the failure with an empty text for %j, sending nothing',
    async (text) => {
      const { scan } = scanner('12345');
      await scan(text);
      expect(repo.sent).toEqual([]);
      expect(open.mock.calls).toEqual([
        ['/scan-result', new ScanResultParam(ScanResultType.undefined, '')],
      ]);
    },
  );
});

describe('EventResultController', () => {
  // Months count from 0 in Date, so this is 20 July 2025.
  const param = new EventResultParam('Rakernas', new Date(2025, 6, 20), '12345');

  it('takes an event and leads on to the committee scanner with its code', () => {
    const controller = new EventResultController();
    controller.retrieveArgs(param);
    controller.proceed();
    expect(controller.params.value).toBe(param);
    expect(open.mock.calls).toEqual([['/scan-event', '12345']]);
  });

  it('ignores another argument and leads on without one', () => {
    const controller = new EventResultController();
    controller.retrieveArgs('12345');
    controller.proceed();
    expect(controller.params.value).toBeNull();
    // The call has one item, which proves the code was left out and not passed as undefined.
    expect(open.mock.calls).toEqual([['/scan-event']]);
  });
});
