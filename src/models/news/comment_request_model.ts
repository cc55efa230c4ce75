export class CommentRequestModel {
  /** `id` is the post's id, -1 when no post is held. */
  constructor(
    readonly id: number,
    readonly content: string,
  ) {}

  toJson() {
    return { id: this.id, content: this.content };
  }
}
