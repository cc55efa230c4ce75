import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { goBack } from '../../../core/navigation';

export const dark = '#0a0a0a';

/** The dark app bar of the editors with the back arrow. */
export function EditorAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header statusBarHeight={0} style={styles.bar}>
      <Appbar.BackAction testID="app-bar-back" color="#ffffff" onPress={goBack} />
      <Appbar.Content title={title} color="#ffffff" />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: dark } });
