/*
 * Turns a typed event code into a search and opens the page that fits the answer. The text is
 * parsed first, and only a valid whole number is sent. A found event is kept in the controller and
 * opens "/event-result"; no answer opens the failed "/scan-result"; an error stays on the page as
 * a snackbar. The loading flag covers the whole run and blocks a second one.
 */
import { Controller, obs } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import type { SearchEventDetailModel } from '@/models/event/search_event_detail_model';
import { SearchEventRequestModel } from '@/models/event/search_event_request_model';
import type { QrRepository } from '@/repositories/qr_repository';
import { NetworkingUtil } from '@/utils/networking_util';
import { EventResultParam } from '@/shared/params/event_result_param';
import { ScanResultParam, ScanResultType } from '@/shared/params/scan_result_param';

export type EventSearchSource = Pick<QrRepository, 'searchEvent'>;

export const invalidEventCodeMessage = 'Kode event harus berupa angka';

/** The typed code as a decimal whole number; none for anything else. */
export function parseEventCode(text: string): number | null {
  const trimmed = text.trim();
  // The pattern refuses signs, points and blank text; without it Number('') would turn an empty
  // field into code 0.
  if (!/^\d+$/.test(trimmed)) return null;
  const code = Number(trimmed);
  // Above 2^53 - 1 Number rounds, so a long code could silently become a different one.
  return Number.isSafeInteger(code) ? code : null;
}

/** "/search-event": a committee member finds an event by its numeric code. */
export class SearchEventController extends Controller {
  readonly codeController = new TextController();
  readonly isLoadingSearch = obs(false);
  /**
   * The last event found; a search that finds nothing or fails leaves it as it was.
   */
  readonly event = obs<SearchEventDetailModel | null>(null);

  constructor(private readonly repository: EventSearchSource) {
    super();
  }

  async search(): Promise<void> {
    if (this.isLoadingSearch.value) return;
    const code = parseEventCode(this.codeController.text);
    // Not a number: nothing to send, and the typed text stays for correcting.
    if (code === null) {
      showSnackbar(invalidEventCodeMessage);
      return;
    }
    // Set before the first await, so a second call in the meantime stops at the guard above.
    this.isLoadingSearch.value = true;
    try {
      // On a false answer nothing is sent; this return, like the one for an unknown event, still
      // passes through finally, which clears the flag.
      if (!(await this.navigator.prepare('/event-result', '/scan-result'))) return;
      const answer = await this.repository.searchEvent(new SearchEventRequestModel(code));
      if (!answer) {
        void this.navigator.open('/scan-result', new ScanResultParam(ScanResultType.undefined));
        return;
      }
      const { event } = answer;
      this.event.value = event;
      void this.navigator.open(
        '/event-result',
        new EventResultParam(event.name, event.eventDate, event.code),
      );
    } catch (e) {
      showSnackbar(NetworkingUtil.errorMessage(e));
    } finally {
      this.isLoadingSearch.value = false;
    }
  }
}
