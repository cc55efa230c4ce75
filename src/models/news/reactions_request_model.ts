export class ReactionsRequestModel {
  /** `id` is the post's id (-1 when no post is held); `content` is "LIKE" or "LOVE". */
  constructor(
    readonly id: number,
    readonly content: string,
  ) {}

  toJson() {
    return { id: this.id, content: this.content };
  }
}
