/*
 * Lists notifications and marks them as read, both as POST requests. Listing unwraps the parsed
 * answer through `raises`, while marking as read is reduced to a boolean by `flag`; the two share
 * `auth` for their headers.
 */
import type { NotificationModel } from '@/models/notification/notification_model';
import type { NotificationRequestModel } from '@/models/notification/notification_request_model';
import { NotificationResponseModel } from '@/models/notification/notification_response_model';
import type { ReadNotificationRequestModel } from '@/models/notification/read_notification_request_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { HttpClient, RequestOptions } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';
import { flag, raises } from './failure_styles';

/** The "/app/notification/" calls, with the member token. */
export class NotificationRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
  ) {}

  async list(body: NotificationRequestModel): Promise<NotificationModel> {
    const answer = await raises(
      () => this.client.postJson('/app/notification/list', body, this.auth()),
      NotificationResponseModel,
    );
    return answer.data;
  }

  /**
   * Only the boolean reaches the caller, so a list already on screen has to be updated or fetched
   * again separately.
   */
  read(body: ReadNotificationRequestModel): Promise<boolean> {
    return flag(() => this.client.postJson('/app/notification/set-read', body, this.auth()));
  }

  /**
   * Reads the store on each call, so a changed token applies from the next request.
   */
  private auth(): RequestOptions {
    return { headers: NetworkingUtil.setupTokenHeader(this.store) };
  }
}
