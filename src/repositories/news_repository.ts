/*
 * Sends the feed, post and comment requests and reduces each answer to what the caller needs.
 * Reads go through `raises` with a response model and return the unwrapped data, rejecting on a
 * failed or unparsable answer. Writes go through `flag` and give a boolean. Both kinds take their
 * headers from `auth`, which reads the store that also supplies the member's name.
 */
import type { CommentListRequestModel } from '@/models/news/comment_list_request_model';
import { CommentListResponseModel } from '@/models/news/comment_list_response_model';
import type { CommentRequestModel } from '@/models/news/comment_request_model';
import type { NewsCommentModel } from '@/models/news/news_comment_model';
import type { NewsDetailModel } from '@/models/news/news_detail_model';
import { NewsDetailResponseModel } from '@/models/news/news_detail_response_model';
import type { NewsListModel } from '@/models/news/news_list_model';
import type { NewsListRequestModel } from '@/models/news/news_list_request_model';
import { NewsListResponseModel } from '@/models/news/news_list_response_model';
import type { ReactionsRequestModel } from '@/models/news/reactions_request_model';
import type { ReportRequestModel } from '@/models/news/report_request_model';
import { type KeyValueStore, readString } from '@/platform/key_value_store';
import { StoreKeys } from '@/platform/store_keys';
import { type HttpClient, type RequestOptions, withId } from '@/utils/http_client';
import { NetworkingUtil } from '@/utils/networking_util';
import { flag, raises } from './failure_styles';

/** The "/app/news/" calls of the feed and the post detail, all with the member token. */
export class NewsRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
  ) {}

  async allNews(body: NewsListRequestModel): Promise<NewsListModel> {
    // The request is passed as a function, so the helper starts it and `auth()` reads the token at
    // that moment.
    const answer = await raises(
      () => this.client.postJson('/app/news/list', body, this.auth()),
      NewsListResponseModel,
    );
    return answer.data;
  }

  async news(id: number): Promise<NewsDetailModel> {
    // `withId` adds the id as the last path segment: 15 gives "/app/news/detail/15".
    const answer = await raises(
      () => this.client.get(withId('/app/news/detail', id), this.auth()),
      NewsDetailResponseModel,
    );
    return answer.data;
  }

  /** The comments of the one page asked for; the page numbers are dropped. */
  async commentList(body: CommentListRequestModel): Promise<NewsCommentModel[]> {
    const answer = await raises(
      () => this.client.postJson('/app/news/list-comment', body, this.auth()),
      CommentListResponseModel,
    );
    // A post without comments gives an empty array, not an error.
    return answer.data.list;
  }

  comment(body: CommentRequestModel): Promise<boolean> {
    return flag(() => this.client.postJson('/app/news/comment', body, this.auth()));
  }

  reaction(body: ReactionsRequestModel): Promise<boolean> {
    return flag(() => this.client.postJson('/app/news/reaction', body, this.auth()));
  }

  /** Reports a comment. */
  report(body: ReportRequestModel): Promise<boolean> {
    // Takes the same request model as `reportPost`; only the path decides whether the id means a
    // comment or a post, so swapping the two would report the wrong thing.
    return flag(() => this.client.postJson('/app/news/report', body, this.auth()));
  }

  /** Reports a post. */
  reportPost(body: ReportRequestModel): Promise<boolean> {
    return flag(() => this.client.postJson('/app/news/detail/report', body, this.auth()));
  }

  /** The signed-in member's stored name, "" when there is none. */
  get getName(): string {
    return readString(this.store, StoreKeys.userName) ?? '';
  }

  /**
   * Builds the headers anew for each request, so a log-in or log-out takes effect without a new
   * repository. With no stored token the Authorization header is left out.
   */
  private auth(): RequestOptions {
    return { headers: NetworkingUtil.setupTokenHeader(this.store) };
  }
}
