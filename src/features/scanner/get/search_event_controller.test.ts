/*
 * Checks the search for an event by its typed code, from parsing to the route that opens. Each
 * case puts a text into the controller with typed, runs search against a fake repository, and
 * looks at the recorded requests, the recorded navigation and the snackbar. The snackbar is shared
 * between cases, so it is closed before and after each one.
 */
import { eventJson } from '@test/factories/event';
import { recordNavigation } from '@test/app/fake_navigator';
import { snackbar } from '@/core/snackbar';
import { SearchEventModel } from '@/models/event/search_event_model';
import { EventResultParam } from '@/shared/params/event_result_param';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';
import { FakeQrRepository } from '@/shared/testing/fake_qr_repository';
import { invalidEventCodeMessage, SearchEventController } from './search_event_controller';

const { open } = recordNavigation();

let repo: FakeQrRepository;
beforeEach(() => {
  snackbar.close();
  // A new fake for each case keeps the recorded requests from adding up.
  repo = new FakeQrRepository();
});
afterEach(() => snackbar.close());

/**
 * Only fills in the text; the case starts the search itself, after setting what the fake answers.
 */
function typed(text: string) {
  const controller = new SearchEventController(repo);
  controller.codeController.setText(text);
  return controller;
}

describe('SearchEventController.search', () => {
  it('sends the typed code as a number and opens the found event', async () => {
    repo.event = SearchEventModel.fromJson({
      event: eventJson({ name: 'Bakti Sosial', code: '00123' }),
    });
    const controller = typed('00123');
    await controller.search();
    // The request carries the number 123, so leading zeros are lost there, while the result page
    // gets the code "00123" as the answer wrote it.
    expect(repo.calls('searchEvent')).toEqual([{ code: 123 }]);
    expect(controller.event.value?.name).toBe('Bakti Sosial');
    const [[route, param]] = open.mock.calls;
    expect(route).toBe('/event-result');
    expect(param).toBeInstanceOf(EventResultParam);
    const { name, code, date } = param as EventResultParam;
    expect({ name, code }).toEqual({ name: 'Bakti Sosial', code: '00123' });
    expect(date).toBe(controller.event.value?.eventDate);
    expect(controller.isLoadingSearch.value).toBe(false);
  });

  it('opens the failed scan result, without code, for an event the back end does not know', async () => {
    repo.event = null;
    await typed('99999').search();
    // An unknown event is an answer, not an error: the failure route opens with neither text nor
    // record.
    expect(open.mock.calls).toEqual([
      ['/scan-result', new ScanResultParam(ScanResultType.undefined, null, null)],
    ]);
  });

  it('shows the spinner while the search runs and starts no second one', async () => {
    let finish: (v: null) => void = () => {};
    repo.event = () => new Promise((resolve) => (finish = resolve));
    const controller = typed('12345');
    const running = controller.search();
    // Checked without awaiting: search must raise the flag before its first await, or a second
    // press could slip in.
    expect(controller.isLoadingSearch.value).toBe(true);
    // This call returns at the loading guard. Awaiting it also gives the first search time to
    // reach the fake, which is when finish gets its real resolver.
    await controller.search();
    finish(null);
    await running;
    expect(repo.calls('searchEvent')).toHaveLength(1);
    expect(controller.isLoadingSearch.value).toBe(false);
  });

  // The last text is all digits but too large for an exact number; the others fail the digits-only
  // pattern or are blank.
  it.each(['', '   ', 'abc', '12a', '1.5', '-3', '99999999999999999999'])(
    'sends nothing for %j, says why and keeps the text',
    async (text) => {
      const controller = typed(text);
      await controller.search();
      expect(repo.sent).toEqual([]);
      expect(snackbar.message).toBe(invalidEventCodeMessage);
      expect(controller.isLoadingSearch.value).toBe(false);
      expect(controller.codeController.text).toBe(text);
    },
  );

  it('reports a failed search and ends the spinner', async () => {
    // An Error set as the event makes the fake's search fail, which leads to the catch branch: a
    // message, and no navigation.
    repo.event = new Error('Koneksi terputus');
    const controller = typed('12345');
    await controller.search();
    expect(snackbar.message).toBe('Koneksi terputus');
    expect(controller.isLoadingSearch.value).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
