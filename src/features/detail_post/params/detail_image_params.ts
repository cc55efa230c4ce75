/** How "/detail-post-image" shows its item. */
export enum DetailImageType {
  viewer = 'viewer',
  video = 'video',
  editor = 'editor',
}

/** Argument of "/detail-post-image": the media address and the way to show it. */
export class DetailImageParams {
  constructor(
    readonly url: string,
    readonly type: DetailImageType,
  ) {}
}
