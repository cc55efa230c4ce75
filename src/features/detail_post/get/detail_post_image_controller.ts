import type { VideoPlayer } from 'expo-video';

import { Controller, obs } from '@/core/controller';
import { DetailImageParams, DetailImageType } from '../params/detail_image_params';

/** Makes the network video player of an address (expo-video's `createVideoPlayer` in the app). */
export type VideoPlayerFactory = (url: string) => VideoPlayer;

export class DetailPostImageController extends Controller {
  readonly imageUrl = obs('');
  readonly type = obs<DetailImageType>(DetailImageType.viewer);
  readonly isVideoPlaying = obs(false);
  readonly videoPlayer = obs<VideoPlayer | null>(null);

  /** Names of the image view's editor state and gesture state. */
  readonly editorKey = 'editorImage';
  readonly viewerKey = 'viewerImage';

  constructor(private readonly createPlayer: VideoPlayerFactory) {
    super();
  }

  override onInit(): void {
    const arg = this.argument;
    if (!(arg instanceof DetailImageParams)) return;
    this.imageUrl.value = arg.url;
    this.type.value = arg.type;
    // The player starts loading its source at once; playback waits for the first tap.
    if (arg.type === DetailImageType.video) this.videoPlayer.value = this.createPlayer(arg.url);
  }

  playVideo(): void {
    this.isVideoPlaying.value = true;
    this.videoPlayer.value?.play();
  }

  pauseVideo(): void {
    this.isVideoPlaying.value = false;
    this.videoPlayer.value?.pause();
  }

  /** The player belongs to this page: it is released when the page closes. */
  override onClose(): void {
    const player = this.videoPlayer.value;
    this.videoPlayer.value = null;
    player?.release();
  }
}
