import { Controller, obs } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { CommentListRequestModel } from '@/models/news/comment_list_request_model';
import { CommentRequestModel } from '@/models/news/comment_request_model';
import { FilterCommentListRequestModel } from '@/models/news/filter_comment_list_request_model';
import type { NewsCommentModel } from '@/models/news/news_comment_model';
import { NewsDetailModel } from '@/models/news/news_detail_model';
import { NewsListElementModel } from '@/models/news/news_list_element_model';
import { NewsReactionsModel } from '@/models/news/news_reactions_model';
import { ReactionsRequestModel } from '@/models/news/reactions_request_model';
import { ReportRequestModel } from '@/models/news/report_request_model';
import { NetworkingUtil } from '@/utils/networking_util';
import { DetailImageParams, DetailImageType } from '../params/detail_image_params';

/** The news calls the post detail makes (NewsRepository in the app). */
export interface DetailPostRepository {
  news(id: number): Promise<NewsDetailModel>;
  commentList(body: CommentListRequestModel): Promise<NewsCommentModel[]>;
  /**
   * False means refused without an error; the controller then leaves the typed text and the list
   * as they are and shows no message. The same holds for `reaction` and `report`.
   */
  comment(body: CommentRequestModel): Promise<boolean>;
  reaction(body: ReactionsRequestModel): Promise<boolean>;
  report(body: ReportRequestModel): Promise<boolean>;
  readonly getName: string;
}

type Reaction = 'LIKE' | 'LOVE';

export const reportSentText = 'Laporan Terkirim';
export const postFailedTitle = 'Postingan gagal dimuat';
export const commentsFailedTitle = 'Komentar gagal dimuat';

/**
 * Takes digits only, so '42' gives 42 while '', '-1', '4.2' and '1e3' give null. The safe-integer
 * check turns away longer digit texts that `Number` could round to a different id.
 */
function parsePostId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export class DetailPostController extends Controller {
  readonly postDetail = obs<NewsDetailModel | null>(null);
  /**
   * True once the detail answer is in: only it carries the member's own reactions, so the
   * reaction boxes wait for it.
   */
  readonly isDetailLoaded = obs(false);
  /** The failure text of the detail request, shown when there is no post to show. */
  readonly loadError = obs<string | null>(null);
  readonly comments = obs<NewsCommentModel[]>([]);
  /** True once a comment answer is in: before it, the page knows no number of comments. */
  readonly isCommentsLoaded = obs(false);
  /** The failure text of the last comment request; null while one runs or once one arrived. */
  readonly commentsError = obs<string | null>(null);
  readonly isLoadingRetrievePost = obs(true);
  readonly isLoadingAddComment = obs(false);
  readonly isLoadingLike = obs(false);
  readonly isLoadingLove = obs(false);
  readonly commentController = new TextController();
  readonly reasonController = new TextController();
  userName = '';
  /** The post id from the argument; known before the detail arrives. */
  readonly postId = obs<number | null>(null);

  constructor(private readonly repository: DetailPostRepository) {
    super();
  }

  override onInit(): void {
    this.userName = this.repository.getName;
    this.retrieveArgs();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    if (arg instanceof NewsListElementModel) {
      this.initialData(arg);
      return;
    }
    const id = typeof arg === 'string' ? parsePostId(arg) : null;
    if (id === null) {
      // Nothing can be loaded: do not leave the spinner up for good.
      this.isLoadingRetrievePost.value = false;
      return;
    }
    this.postId.value = id;
    // Neither call is awaited: both requests run at once, and each catches its own failure, so one
    // failing does not stop the other.
    void this.retrievePost(id);
    void this.retrieveListComment(id);
  }

  initialData(post: NewsListElementModel): void {
    // The two false flags are placeholders until the detail replaces the whole object.
    // `isDetailLoaded` stays false meanwhile, which keeps `react` from acting on them.
    this.postDetail.value = new NewsDetailModel({
      id: post.id,
      title: post.title,
      content: post.content,
      media: post.media,
      reactions: post.reactions,
      updatedAt: post.updatedAt,
      creator: post.creator,
      isLike: false,
      isLove: false,
    });
    this.postId.value = post.id;
    void this.retrievePost(post.id);
    void this.retrieveListComment(post.id);
  }

  /** The number of comments, or null while none has been loaded. */
  get commentCount(): number | null {
    return this.isCommentsLoaded.value ? this.comments.value.length : null;
  }

  /** The first comment answer is awaited: neither a count nor a failure is known yet. */
  get isCountingComments(): boolean {
    return !this.isCommentsLoaded.value && this.commentsError.value === null;
  }

  /**
   * The part of the page that failed to load and is missing, with why: the detail first (its
   * reload asks for the comments too), then the comments. Null when nothing is missing.
   */
  get loadFailure(): { title: string; message: string } | null {
    const detail = this.isDetailLoaded.value ? null : this.loadError.value;
    if (detail !== null) return { title: postFailedTitle, message: detail };
    const comments = this.isCommentsLoaded.value ? null : this.commentsError.value;
    return comments === null ? null : { title: commentsFailedTitle, message: comments };
  }

  /** Asks again for what failed to load: the detail, the comments, or both. */
  reload(): void {
    const id = this.postId.value;
    if (id === null) return;
    if (!this.isDetailLoaded.value && this.loadError.value !== null) void this.retrievePost(id);
    if (!this.isCommentsLoaded.value && this.commentsError.value !== null) {
      void this.retrieveListComment(id);
    }
  }

  async retrievePost(id: number): Promise<void> {
    this.isLoadingRetrievePost.value = true;
    this.loadError.value = null;
    try {
      this.postDetail.value = await this.repository.news(id);
      this.isDetailLoaded.value = true;
      this.loadError.value = null;
    } catch (error) {
      const message = NetworkingUtil.errorMessage(error);
      this.loadError.value = message;
      showSnackbar(message);
    } finally {
      this.isLoadingRetrievePost.value = false;
    }
  }

  async retrieveListComment(id: number): Promise<void> {
    const body = new CommentListRequestModel(
      100,
      1,
      new FilterCommentListRequestModel(String(id)),
      ['id', 'asc'],
    );
    this.commentsError.value = null;
    try {
      this.comments.value = await this.repository.commentList(body);
      this.isCommentsLoaded.value = true;
    } catch (error) {
      const message = NetworkingUtil.errorMessage(error);
      this.commentsError.value = message;
      showSnackbar(message);
    }
  }

  async comment(): Promise<void> {
    const content = this.commentController.text;
    // A blank comment is never sent; with no post known yet the back end gets id -1.
    if (this.isLoadingAddComment.value || content.trim() === '') return;
    const id = this.postId.value ?? -1;
    this.isLoadingAddComment.value = true;
    try {
      if (await this.repository.comment(new CommentRequestModel(id, content))) {
        // Not awaited, so the field is cleared and the loading flag drops without waiting for the
        // new list.
        void this.retrieveListComment(id);
        this.commentController.clear();
      }
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      this.isLoadingAddComment.value = false;
    }
  }

  like(add: boolean): Promise<void> {
    return this.react('LIKE', add);
  }

  love(add: boolean): Promise<void> {
    return this.react('LOVE', add);
  }

  /**
   * Changes the count only after the back end has accepted, so a refusal or an error needs no
   * undoing. The request carries no direction: `add` decides only whether a local 10 becomes 11 or
   * 9.
   */
  private async react(kind: Reaction, add: boolean): Promise<void> {
    // Each box has its own flag, so a like and a love may be under way at the same time.
    const busy = kind === 'LIKE' ? this.isLoadingLike : this.isLoadingLove;
    const post = this.postDetail.value;
    // One request at a time per box: the back end counts every request.
    if (busy.value || !post || !this.isDetailLoaded.value) return;
    busy.value = true;
    try {
      // The early return on a refusal still passes through `finally`, which frees the box.
      if (!(await this.repository.reaction(new ReactionsRequestModel(post.id, kind)))) return;
      // Read again after the await, because the other box may have finished meanwhile. With like
      // and love both added from 10, the second to finish finds the first at 11 and keeps it;
      // building on the old `post` would set it back to 10.
      const current = this.postDetail.value ?? post;
      const step = add ? 1 : -1;
      const { like, love } = current.reactions;
      this.postDetail.value = new NewsDetailModel({
        ...current,
        reactions: new NewsReactionsModel(
          kind === 'LIKE' ? { like: like + step, love } : { like, love: love + step },
        ),
        ...(kind === 'LIKE' ? { isLike: add } : { isLove: add }),
      });
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    } finally {
      busy.value = false;
    }
  }

  /**
   * `id` names the comment, whereas the reload needs the post, which is taken from `postId`. The
   * typed reason is cleared only after acceptance, so it is still there for another try.
   */
  async sendReport(id: number): Promise<void> {
    try {
      if (!(await this.repository.report(new ReportRequestModel(id, this.reasonController.text)))) {
        return;
      }
      this.reasonController.clear();
      showSnackbar(reportSentText);
      const postId = this.postId.value;
      if (postId !== null) void this.retrieveListComment(postId);
    } catch (error) {
      showSnackbar(NetworkingUtil.errorMessage(error));
    }
  }

  /** An own comment has no report icon; an empty stored name recognises none. */
  isOwnComment(comment: NewsCommentModel): boolean {
    // A missing name counts as '', which would equal an empty stored name if that were not ruled
    // out first.
    return this.userName !== '' && (comment.name ?? '') === this.userName;
  }

  openCommenter(comment: NewsCommentModel): void {
    void this.navigator.open('/user', comment.qrToken);
  }

  openPhoto(): void {
    const post = this.postDetail.value;
    if (post)
      void this.navigator.open(
        '/detail-post-image',
        new DetailImageParams(post.media.url, DetailImageType.viewer),
      );
  }
}
