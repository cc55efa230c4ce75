/*
 * Draws the crop screen, a bar with back, title and check mark above the crop editor. It keeps no
 * state of its own: the controller found for the route supplies the image and the editor key, and
 * the check mark starts the controller's confirm, whose promise is not awaited here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useFind, useNavigator } from '@/core/route_host';
import { CropImageController } from '../get/crop_image_controller';
import { CropEditor } from '../widgets/crop_editor';

/**
 * observer follows the observables read during the render, so c.image.value has to be read in this
 * body for a change to redraw the editor.
 */
export const CropImagePage = observer(function CropImagePage() {
  const navigator = useNavigator();
  const c = useFind(CropImageController);
  // The crop editor's gestures need a root of their own (see the media viewer).
  return (
    <GestureHandlerRootView style={styles.page}>
      <Appbar.Header style={styles.appBar} elevated>
        <Appbar.BackAction testID="app-bar-back" onPress={navigator.goBack} />
        <Appbar.Content title="Crop Image" />
        <Appbar.Action
          testID="crop-confirm"
          icon="check"
          accessibilityLabel="Simpan"
          onPress={() => void c.confirm()}
        />
      </Appbar.Header>
      <View style={styles.body}>
        <CropEditor image={c.image.value} editorKey={c.editorKey} />
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  appBar: { backgroundColor: colours.white },
  body: { flex: 1, margin: 6 },
});
