// Pictures from the network, kept in a cache: expo-image. On the web its code is a bundle of its
// own, loaded with the first picture drawn (or preloaded), so that the start-up bundle does not
// carry it; until then a box of the picture's size stands in, as an empty picture would. A load
// that failed is tried again by the next picture drawn.
import type { ImageProps } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { lazyComponent } from '@/core/lazy_component';

export type { ImageLoadEventData } from 'expo-image';

const { Lazy, preload } = lazyComponent<ImageProps>(
  'The picture code',
  () => import('expo-image').then((m) => m.Image),
  ({ style, testID }) => <View style={style as ViewStyle} testID={testID} />,
);

export const CachedImage = Lazy;

export function preloadCachedImage(): void {
  void preload();
}
