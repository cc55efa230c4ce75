// Fakes of the post detail's news calls, answered from the test's JSON factories.
import { commentJson, newsDetailJson, postJson } from '@test/factories/news';
import type { CommentListRequestModel } from '@/models/news/comment_list_request_model';
import type { CommentRequestModel } from '@/models/news/comment_request_model';
import { NewsCommentModel } from '@/models/news/news_comment_model';
import { NewsDetailModel } from '@/models/news/news_detail_model';
import { NewsListElementModel } from '@/models/news/news_list_element_model';
import type { ReactionsRequestModel } from '@/models/news/reactions_request_model';
import type { ReportRequestModel } from '@/models/news/report_request_model';
import type { DetailPostRepository } from '../get/detail_post_controller';

type Json = Record<string, unknown>;

/**
 * The overrides go through the JSON factory and then through the model's own fromJson, so a test
 * holds a parsed model, not a hand-built one. The cast narrows whatever result type fromJson
 * declares.
 */
export const feedPost = (overrides: Json = {}) =>
  NewsListElementModel.fromJson(postJson(overrides)) as NewsListElementModel;
export const detail = (overrides: Json = {}) =>
  NewsDetailModel.fromJson(newsDetailJson(overrides)) as NewsDetailModel;
export const comment = (overrides: Json = {}) =>
  NewsCommentModel.fromJson(commentJson(overrides)) as NewsCommentModel;

/** Answers every call at once unless a test replaces the answer; records every request. */
export class FakeNewsRepository implements DetailPostRepository {
  getName = 'Budi Santoso';
  /**
   * What the controller asked for, one list per call, in order of arrival. The lists hold the very
   * objects passed in, so a body changed after the call would show its later state here.
   */
  readonly sent = {
    news: [] as number[],
    commentList: [] as CommentListRequestModel[],
    comment: [] as CommentRequestModel[],
    reaction: [] as ReactionsRequestModel[],
    report: [] as ReportRequestModel[],
  };
  /**
   * Each answer is a function run per request: the default builds a fresh model each time, and a
   * test can put in a promise that rejects or stays pending.
   */
  newsAnswer: () => Promise<NewsDetailModel> = async () => detail();
  commentsAnswer: () => Promise<NewsCommentModel[]> = async () => [comment()];
  commentAnswer: () => Promise<boolean> = async () => true;
  reactionAnswer: () => Promise<boolean> = async () => true;
  reportAnswer: () => Promise<boolean> = async () => true;

  /**
   * The id is recorded before the answer is asked for, so a request counts even when its answer
   * fails. The answer function gets no argument: news(1) and news(2) are answered alike unless a
   * test tells them apart itself.
   */
  news(id: number) {
    this.sent.news.push(id);
    return this.newsAnswer();
  }
  commentList(body: CommentListRequestModel) {
    this.sent.commentList.push(body);
    return this.commentsAnswer();
  }
  comment(body: CommentRequestModel) {
    this.sent.comment.push(body);
    return this.commentAnswer();
  }
  reaction(body: ReactionsRequestModel) {
    this.sent.reaction.push(body);
    return this.reactionAnswer();
  }
  report(body: ReportRequestModel) {
    this.sent.report.push(body);
    return this.reportAnswer();
  }
}
