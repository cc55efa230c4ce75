// The image view's crop-editor mode: the image in a crop frame that starts as the whole image.
// The media viewer shows it; the crop page's editor draws the same frame with the same settings.
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  CropZoom,
  fitContainer,
  useImageResolution,
  type CropZoomRefType,
  type Size,
} from 'react-native-zoom-toolkit';

import { colours } from '@/core/colours';
import { CachedImage } from './cached_image';

const editorSettings = {
  maxScale: 8.0,
  cropMargin: 20,
  cornerLength: 30,
  cornerThickness: 5,
  lineWidth: 0.6,
};

/** The crop rectangle: the image fitted inside its box less the margin on every side. */
export function cropRectangle(image: Size<number>, box: Size<number>): Size<number> {
  const m = editorSettings.cropMargin * 2;
  const inner = { width: Math.max(0, box.width - m), height: Math.max(0, box.height - m) };
  return fitContainer(image.width / image.height, inner);
}

/** The size the crop view was laid out at, null before its first layout. */
export function useBoxSize(): [Size<number> | null, (e: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Size<number> | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return [box, onLayout];
}

function CropFrame({ size }: { size: Size<number> }) {
  const { cornerLength: l, cornerThickness: t } = editorSettings;
  const corner = (top: boolean, left: boolean) => {
    const v = top ? { top: -t } : { bottom: -t };
    const h = left ? { left: -t } : { right: -t };
    return (
      <>
        <View style={[styles.handle, v, h, { width: l, height: t }]} />
        <View style={[styles.handle, v, h, { width: t, height: l }]} />
      </>
    );
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={styles.centre}>
        <View style={[styles.frame, size]}>
          {corner(true, true)}
          {corner(true, false)}
          {corner(false, true)}
          {corner(false, false)}
        </View>
      </View>
    </View>
  );
}

/** The picture under the crop frame, to pinch and pan, at the editor's settings. */
export function FramedCropZoom({
  crop,
  resolution,
  ref,
  children,
}: {
  crop: Size<number>;
  resolution: Size<number>;
  ref?: Ref<CropZoomRefType>;
  children: ReactNode;
}) {
  return (
    <CropZoom
      ref={ref}
      cropSize={crop}
      resolution={resolution}
      maxScale={editorSettings.maxScale}
      OverlayComponent={() => <CropFrame size={crop} />}
    >
      {children}
    </CropZoom>
  );
}

export function CropImage({ uri, recyclingKey }: { uri: string; recyclingKey: string }) {
  const [box, onLayout] = useBoxSize();
  const { resolution } = useImageResolution({ uri });
  const crop = box && resolution ? cropRectangle(resolution, box) : null;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="editor-image">
      {crop && resolution ? (
        <FramedCropZoom crop={crop} resolution={resolution}>
          <CachedImage
            source={{ uri }}
            recyclingKey={recyclingKey}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.fill}
          />
        </FramedCropZoom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: editorSettings.lineWidth, borderColor: colours.white },
  handle: { position: 'absolute', backgroundColor: colours.white },
});
