// The thin bar of a load that runs beside what is shown: a next page, a comment being sent. On
// devices Paper's bar, whose animation runs on the native driver; the web has its own
// (loading_bar.web.tsx). In a box of the bar's own height, it never takes a list's room.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { ProgressBar } from 'react-native-paper';

export const loadingBarHeight = 4;

export function LoadingBar({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <ProgressBar indeterminate style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: loadingBarHeight, overflow: 'hidden' },
  bar: { height: loadingBarHeight },
});
