import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { showDialog } from '@/core/overlays';

/** The store offer; the app never closes it, only a tap outside may (when dismissible). */
export function UpdateDialog({
  dismissible,
  onUpdate,
}: {
  dismissible: boolean;
  onUpdate: () => void;
}) {
  // Android's back key would pop the dialog route: a required update swallows it.
  useEffect(() => {
    if (dismissible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [dismissible]);
  return (
    <View style={styles.column}>
      <Text variant="titleLarge">Update Tersedia</Text>
      <Text variant="bodyMedium">
        Untuk menikmati fitur terbaru pada aplikasi segera lakukan update.
      </Text>
      <Divider />
      <Button mode="text" onPress={onUpdate}>
        Update
      </Button>
    </View>
  );
}

export function presentUpdateDialog(dismissible: boolean, onUpdate: () => void): void {
  void showDialog(() => <UpdateDialog dismissible={dismissible} onUpdate={onUpdate} />, {
    dismissible,
  });
}

const styles = StyleSheet.create({ column: { gap: 12 } });
