/*
 * Checks what a scan result leads to: which request its type sends, what is stored from the
 * answer, and which type is shown in the end. The tests hand an argument to the controller, wait
 * for its loading to settle, then read its values and the requests recorded by the fake
 * repository. A result that brings no record ends as the undefined type, whatever type was asked
 * for.
 */
import { eventUserJson } from '@test/factories/event';
import { snackbar } from '@/core/snackbar';
import { RegisteredEventUserModel } from '@/models/event/registered_event_user_model';
import { FakeQrRepository } from '@/shared/testing/fake_qr_repository';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { ScanResultController } from './scan_result_controller';

let repo: FakeQrRepository;
// A new repository drops the answers and calls of the previous test, and the shared snackbar
// starts closed.
beforeEach(() => {
  snackbar.close();
  repo = new FakeQrRepository();
});
afterEach(() => snackbar.close());

/**
 * Passes the argument in directly in place of a route, then waits on the controller's loading, so
 * the values are final when it returns. The repository must be given its answers before this call,
 * since the request starts inside it.
 */
async function loaded(argument: unknown) {
  const controller = new ScanResultController(repo);
  controller.retrieveArgs(argument);
  await controller.loading;
  return controller;
}

const record = RegisteredEventUserModel.fromJson(eventUserJson({ name: 'Bakti Sosial' }));

describe('ScanResultController', () => {
  it('looks the member up by the scanned text alone, ignoring a record handed in', async () => {
    // The member type wins over the record: the lookup is still sent, and event stays null
    // although a record came along.
    const c = await loaded(new ScanResultParam(ScanResultType.member, 'tirel-user-9', record));
    expect(repo.sent).toEqual([{ call: 'searchMember', body: { qr_token: 'tirel-user-9' } }]);
    expect(c.member.value?.user.name).toBe('Rina Wulandari');
    expect(c.event.value).toBeNull();
    expect(c.shownType).toBe(ScanResultType.member);
  });

  it('checks the member in with an event code and shows the attendance', async () => {
    const c = await loaded(new ScanResultParam(ScanResultType.event, 'tirel-event-123'));
    expect(repo.sent).toEqual([{ call: 'registerEvent', body: { qr_token: 'tirel-event-123' } }]);
    expect(c.event.value?.code).toBe('123');
    expect(c.shownType).toBe(ScanResultType.event);
    expect(c.isLoadingRetrieveQRResult.value).toBe(false);
  });

  it('shows a record handed in as a copy, without a request', async () => {
    const c = await loaded(new ScanResultParam(ScanResultType.registeredEvent, null, record));
    expect(repo.sent).toEqual([]);
    // The two checks belong together: a different object with equal contents is a copy, so a
    // change to one's own fields leaves the other alone.
    expect(c.event.value).not.toBe(record);
    expect(c.event.value).toEqual(record);
    // The null text of the argument is kept as an empty string.
    expect(c.result.value).toBe('');
  });

  it('shows the failure when the check-in found nothing', async () => {
    // An answer without a record is neither a refusal nor an error, so the failure is shown with
    // no reason.
    repo.checkIn = null;
    const c = await loaded(new ScanResultParam(ScanResultType.event, 'tirel-event-9'));
    expect(c.shownType).toBe(ScanResultType.undefined);
    expect(c.failureMessage.value).toBeNull();
  });

  // The answers are functions because this table is built before beforeEach creates the
  // repository; called inside the test, they set up the current one. An empty refusal message
  // becomes null, while a thrown error gives its own message as the reason.
  it.each([
    [
      'refused',
      () => repo.refuseCheckIn('Anda sudah tercatat hadir pada acara ini'),
      'Anda sudah tercatat hadir pada acara ini',
    ],
    ['refused without a message', () => repo.refuseCheckIn(''), null],
    ['failed', () => (repo.checkIn = new Error('Acara sudah selesai')), 'Acara sudah selesai'],
  ])("a check-in %s shows the failure with the back end's reason", async (_, answer, reason) => {
    answer();
    const c = await loaded(new ScanResultParam(ScanResultType.event, 'tirel-event-123'));
    expect(c.shownType).toBe(ScanResultType.undefined);
    expect(c.failureMessage.value).toBe(reason);
  });

  it.each([
    ['member', ScanResultType.member],
    ['event', ScanResultType.event],
  ])('a failed %s request says why, shows the failure and ends the spinner', async (_, type) => {
    // Both calls are made to fail, so the same body serves either row; the type decides which one
    // is sent.
    repo.member = new Error('Anggota tidak ditemukan');
    repo.checkIn = new Error('Anggota tidak ditemukan');
    const c = await loaded(new ScanResultParam(type, 'tirel-x'));
    expect(snackbar.message).toBe('Anggota tidak ditemukan');
    expect(c.shownType).toBe(ScanResultType.undefined);
    expect(c.isLoadingRetrieveQRResult.value).toBe(false);
  });

  // A bare string is not a ScanResultParam, so it is not looked up even though it reads like a
  // member's text.
  it.each([
    ['the failure', new ScanResultParam(ScanResultType.undefined, 'abc')],
    ['another argument', 'tirel-user-9'],
    ['no argument', undefined],
  ])('sends nothing for %s and shows the failure', async (_, argument) => {
    const c = await loaded(argument);
    expect(repo.sent).toEqual([]);
    expect(c.shownType).toBe(ScanResultType.undefined);
  });

  // Nothing is awaited here: the flag must already be true when retrieveArgs returns, not after a
  // later tick.
  it('is loading from the moment the argument is read', () => {
    const c = new ScanResultController(repo);
    c.retrieveArgs(new ScanResultParam(ScanResultType.member, 'tirel-user-9'));
    expect(c.isLoadingRetrieveQRResult.value).toBe(true);
  });
});
