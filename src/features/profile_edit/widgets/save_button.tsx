import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useKeepClearOfSnackbar } from '@/core/snackbar_host';

/** The full-width "Simpan"; a centred spinner stands in its place while saving. */
export function SaveButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const keepClear = useKeepClearOfSnackbar();
  return (
    <View testID="save-button" {...keepClear}>
      {busy ? (
        <ActivityIndicator testID="save-progress" color={colours.ink} style={styles.spinner} />
      ) : (
        <Button
          mode="contained"
          buttonColor={colours.ink}
          textColor={colours.white}
          style={styles.button}
          onPress={onPress}
        >
          Simpan
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, marginTop: 8 },
  spinner: { marginVertical: 12, alignSelf: 'center' },
});
