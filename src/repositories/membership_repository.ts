/*
 * Searches members through one authenticated POST and unwraps the envelope, so callers receive the
 * search result and failures arrive as rejections from the `raises` helper.
 */
import type { SearchModel } from '@/models/search/search_model';
import type { SearchRequestModel } from '@/models/search/search_request_model';
import { SearchResponseModel } from '@/models/search/search_response_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { HttpClient } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';
import { raises } from './failure_styles';

/** The member directory search, with the member token. */
export class MembershipRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
  ) {}

  async search(body: SearchRequestModel): Promise<SearchModel> {
    // Built for each search from the store, so a token stored after construction is used by the
    // next call.
    const headers = NetworkingUtil.setupTokenHeader(this.store);
    const answer = await raises(
      () => this.client.postJson('/app/membership/search', body, { headers }),
      SearchResponseModel,
    );
    return answer.data;
  }
}
