// The viewer: the image fitted whole in its box, pinch to zoom and drag to pan.
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  fitContainer,
  ResumableZoom,
  type ResumableZoomRefType,
  type Size,
} from 'react-native-zoom-toolkit';

import { CachedImage, type ImageLoadEventData } from '@/widgets/cached_image';

export const viewerGesture = {
  minScale: 0.9,
  maxScale: 3.0,
  animationMinScale: 0.7,
  animationMaxScale: 3.5,
  initialScale: 1.0,
};

/** The scale a pinch springs back to when it ends beyond the resting limits. */
export function restingScale(scale: number): number {
  return Math.min(viewerGesture.maxScale, Math.max(viewerGesture.minScale, scale));
}

// The toolkit accepts no scale below 1, so the child is drawn at the smallest animation scale
// and the toolkit's scales are ours divided by it.
const base = viewerGesture.animationMinScale;
export const toolkitScale = (scale: number) => scale / base;
const ourScale = (scale: number) => scale * base;

export function ZoomImage({ uri, recyclingKey }: { uri: string; recyclingKey: string }) {
  const zoom = useRef<ResumableZoomRefType>(null);
  const [box, setBox] = useState<Size<number> | null>(null);
  const [resolution, setResolution] = useState<Size<number> | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setResolution({ width, height });
  };
  // The pinch may overshoot to the animation limits; at its end the picture settles inside the
  // resting limits.
  const onPinchEnd = () => {
    const state = zoom.current?.getState();
    if (!state) return;
    const now = ourScale(state.scale);
    const to = restingScale(now);
    if (to !== now) zoom.current?.zoom(toolkitScale(to));
  };
  // The toolkit starts at its smallest scale (the animation limit): begin at the initial scale.
  const placed = useRef(false);
  const onFirstLayout = () => {
    if (placed.current) return;
    placed.current = true;
    zoom.current?.setTransformState(
      { translateX: 0, translateY: 0, scale: toolkitScale(viewerGesture.initialScale) },
      false,
    );
  };

  const fitted = box && resolution ? fitContainer(resolution.width / resolution.height, box) : box;
  const size = fitted && { width: fitted.width * base, height: fitted.height * base };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="viewer-image">
      {box && size ? (
        <ResumableZoom
          ref={zoom}
          minScale={1}
          maxScale={toolkitScale(viewerGesture.animationMaxScale)}
          scaleMode="clamp"
          pinchMode="free"
          panMode="clamp"
          tapsEnabled={false}
          decay
          onPinchEnd={onPinchEnd}
        >
          <CachedImage
            source={{ uri }}
            recyclingKey={recyclingKey}
            cachePolicy="memory-disk"
            contentFit="contain"
            // Decoded at full size: the toolkit enlarges this child to the fitted size and beyond.
            allowDownscaling={false}
            style={size}
            onLoad={onLoad}
            onLayout={onFirstLayout}
            accessibilityIgnoresInvertColors
          />
        </ResumableZoom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
