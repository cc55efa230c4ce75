// The thin bar of a load that runs beside what is shown: a next page, a comment being sent.
// Paper's ProgressBar on the web wraps itself in a container of its parent's full height; beside
// a list that takes the list's room. In a box of the bar's own height it never does.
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
