// What stands in place of a list or a detail that could not be loaded: the reason and a way to
// load it again, so that an empty pick list, form or page is never the member's only answer.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colours } from './colours';

export const listFailedTitle = 'Daftar gagal dimuat';
export const reloadLabel = 'Muat ulang';

export function ListFailure({
  message,
  onReload,
  title = listFailedTitle,
}: {
  message: string;
  onReload: () => void;
  /** What failed to load, when it is not a list (a detail, a page). */
  title?: string;
}) {
  return (
    <View testID="list-failure" style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.reason}>{message}</Text>
      <Button mode="outlined" onPress={onReload}>
        {reloadLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 20 },
  title: { fontSize: 14, fontWeight: 'bold', color: colours.grey900, textAlign: 'center' },
  reason: { fontSize: 13, color: colours.grey600, textAlign: 'center' },
});
