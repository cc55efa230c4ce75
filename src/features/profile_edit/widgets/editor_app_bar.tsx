import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';

/** The dark app bar of the editors with the back arrow. */
export function EditorAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <Appbar.Header statusBarHeight={0} style={styles.bar}>
      <Appbar.BackAction testID="app-bar-back" color={colours.white} onPress={navigator.goBack} />
      <Appbar.Content title={title} color={colours.white} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: colours.ink } });
