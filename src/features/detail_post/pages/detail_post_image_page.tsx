/*
 * Draws the media viewer for the controller's current type: a video, a crop editor, or a zoomable
 * image for anything else. Rendering under `observer` reads the controller's observables, so a new
 * player or a change of playing state redraws the page. The button hands its taps to the
 * controller, which updates `isVideoPlaying` together with the player; the page keeps no state of
 * its own.
 */
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FAB } from 'react-native-paper';

import { BusySpinner } from '@/core/busy_spinner';
import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { CropImage } from '@/widgets/crop_image';
import { DetailPostImageController } from '../get/detail_post_image_controller';
import { DetailImageType } from '../params/detail_image_params';
import { DetailAppBar } from '../widgets/detail_app_bar';
import { ZoomImage } from '../widgets/zoom_image';

export const DetailPostImagePage = observer(function DetailPostImagePage() {
  const c = useFind(DetailPostImageController);
  const type = c.type.value;
  const url = c.imageUrl.value;

  let body;
  if (type === DetailImageType.video) {
    // Null again once the controller closes, since it clears the field before releasing the
    // player; a render after that gets the spinner, not a released player.
    const player = c.videoPlayer.value;
    body = (
      <View style={styles.centre}>
        {player ? (
          <VideoView
            testID="video-view"
            player={player}
            contentFit="contain"
            nativeControls={false}
            style={styles.video}
          />
        ) : (
          <BusySpinner testID="video-spinner" />
        )}
      </View>
    );
  } else if (type === DetailImageType.editor) {
    body = <CropImage uri={url} recyclingKey={c.editorKey} />;
  } else {
    // Also the view for a page opened without usable params, in which case the address is empty.
    body = <ZoomImage uri={url} recyclingKey={c.viewerKey} />;
  }

  // The zoom's gestures need a root of their own; only this page and the crop page use them.
  return (
    <GestureHandlerRootView style={styles.page}>
      <DetailAppBar />
      <View style={styles.fill}>{body}</View>
      {type === DetailImageType.video ? (
        <FAB
          testID="video-button"
          icon={c.isVideoPlaying.value ? 'pause' : 'play'}
          accessibilityLabel={c.isVideoPlaying.value ? 'Pause' : 'Play'}
          style={styles.fab}
          onPress={() => (c.isVideoPlaying.value ? c.pauseVideo() : c.playVideo())}
        />
      ) : null}
    </GestureHandlerRootView>
  );
});

/**
 * The absolute position takes the button out of the column, so it floats over the media and costs
 * it no height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
