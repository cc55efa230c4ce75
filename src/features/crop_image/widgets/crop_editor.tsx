// The crop editor: the photo under a fixed 3:4 frame, to pinch and pan, starting whole.
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CropZoomRefType } from 'react-native-zoom-toolkit';

import { cropRectangle, FramedCropZoom, useBoxSize } from '@/widgets/crop_image';
import { usePictureAddress } from '@/widgets/picture_address';
import { uprightSize } from '../utils/crop_editor_util';
import { editorStateFrom, type CropEditorKey } from './crop_editor_state';

const portrait = { width: 3, height: 4 };

/**
 * Draws an empty box until the layout is measured, the picture's size is known and its address is
 * ready.
 */
export function CropEditor({
  image,
  editorKey,
}: {
  image: Uint8Array | null;
  editorKey: CropEditorKey;
}) {
  const [box, onLayout] = useBoxSize();
  const zoom = useRef<CropZoomRefType>(null);
  // Null when the header gives no size, and then no address is asked for either. The memo also
  // keeps the object the same between renders, so that the effect below does not attach again each
  // time.
  const resolution = useMemo(() => (image ? uprightSize(image) : null), [image]);
  const uri = usePictureAddress(resolution ? image : null);

  // The function that attach returns is the effect's cleanup, so a new image replaces the old
  // surface and unmounting removes it.
  useEffect(
    () =>
      editorKey.attach({
        // The zoom view is looked up at the call, so attaching before it is mounted does no harm:
        // the answer is null until then.
        editorState: () => {
          const result = zoom.current?.crop();
          return result && image && resolution ? editorStateFrom(result, image, resolution) : null;
        },
      }),
    [editorKey, image, resolution],
  );

  const crop = box ? cropRectangle(portrait, box) : null;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="crop-editor">
      {crop && uri && resolution ? (
        <FramedCropZoom crop={crop} resolution={resolution} ref={zoom}>
          <Image
            testID="crop-editor-image"
            source={{ uri }}
            resizeMode="contain"
            style={styles.fill}
          />
        </FramedCropZoom>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
