import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colours } from '../../../core/colours';

/** The full-width "Simpan"; a centred spinner stands in its place while saving. */
export function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  if (busy)
    return <ActivityIndicator testID="save-progress" color={colours.ink} style={styles.spinner} />;
  return (
    <Button
      mode="contained"
      buttonColor={colours.ink}
      textColor={colours.white}
      style={styles.button}
      onPress={onPress}
    >
      Simpan
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 8 },
  spinner: { marginVertical: 12, alignSelf: 'center' },
});
