export class FilterCommentListRequestModel {
  /** The post id as decimal text: the back end expects a string here. */
  constructor(readonly newsId: string) {}

  toJson() {
    return { news_id: this.newsId };
  }
}
