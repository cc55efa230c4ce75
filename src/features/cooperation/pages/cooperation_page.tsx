/*
 * Draws one fixed text centred on a white page; it takes no props, keeps no state and reads no
 * controller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colours } from '@/core/colours';

export function CooperationPage() {
  return (
    <View style={styles.page}>
      <Text>Under Construction</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.white },
});
