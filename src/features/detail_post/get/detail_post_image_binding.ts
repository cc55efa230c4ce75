/*
 * Registers the media viewer's controller for its route, with expo-video's `createVideoPlayer` as
 * the player factory.
 */
import { createVideoPlayer } from 'expo-video';

import type { BindingContext } from '@/core/binding';
import { DetailPostImageController } from './detail_post_image_controller';

export function DetailPostImageBinding(ctx: BindingContext): void {
  ctx.put(
    DetailPostImageController,
    new DetailPostImageController((url) => createVideoPlayer(url)),
  );
}
