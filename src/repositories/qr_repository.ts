import type { RegisterEventOthersRequestModel } from '@/models/event/register_event_others_request_model';
import type { RegisterEventRequestModel } from '@/models/event/register_event_request_model';
import { RegisteredEventResponseModel } from '@/models/event/registered_event_response_model';
import type { SearchEventModel } from '@/models/event/search_event_model';
import type { SearchEventRequestModel } from '@/models/event/search_event_request_model';
import { SearchEventResponseModel } from '@/models/event/search_event_response_model';
import type { QrScanModel } from '@/models/qr/qr_scan_model';
import { QrScanResponseModel } from '@/models/qr/qr_scan_response_model';
import type { ReportUserRequestModel } from '@/models/search/report_user_request_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import { type HttpClient, type RequestOptions, withId } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';
import { flag, raises } from './failure_styles';

// Two QR paths serve four calls: the body decides whether the back end looks something up or
// checks a member in.
const SEARCH_USER = '/app/qr/search-user';
const SEARCH_EVENT = '/app/qr/search-event';

/** The "/app/qr/" calls and the block and report of another member, with the member token. */
export class QrRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
  ) {}

  async searchMember(body: RegisterEventRequestModel): Promise<QrScanModel> {
    const answer = await raises(
      () => this.client.postJson(SEARCH_USER, body, this.auth()),
      QrScanResponseModel,
    );
    return answer.data;
  }

  /** None when the back end found no event. */
  async searchEvent(body: SearchEventRequestModel): Promise<SearchEventModel | null> {
    const answer = await raises(
      () => this.client.postJson(SEARCH_EVENT, body, this.auth()),
      SearchEventResponseModel,
    );
    return answer.data;
  }

  /**
   * Checks the scanning member in at the scanned event. The whole envelope, as for a committee's
   * check-in: a refusal's message says why (no data means nothing was recorded).
   */
  registerEvent(body: RegisterEventRequestModel): Promise<RegisteredEventResponseModel> {
    return raises(
      () => this.client.postJson(SEARCH_EVENT, body, this.auth()),
      RegisteredEventResponseModel,
    );
  }

  /** A committee member checks another member in; the whole envelope, for its message. */
  registerMemberEvent(
    body: RegisterEventOthersRequestModel,
  ): Promise<RegisteredEventResponseModel> {
    return raises(
      () => this.client.postJson(SEARCH_USER, body, this.auth()),
      RegisteredEventResponseModel,
    );
  }

  blockUser(userId: string): Promise<boolean> {
    return flag(() => this.client.get(withId('/app/membership/block', userId), this.auth()));
  }

  reportUser(body: ReportUserRequestModel): Promise<boolean> {
    return flag(() => this.client.postJson('/app/membership/report', body, this.auth()));
  }

  private auth(): RequestOptions {
    return { headers: NetworkingUtil.setupTokenHeader(this.store) };
  }
}
