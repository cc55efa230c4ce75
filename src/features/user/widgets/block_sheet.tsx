// The iOS-style confirmation before blocking a member: title, message, the action and "Batal".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/core/colours';

/**
 * Holds no state and blocks nobody itself: it only calls back. The page that shows it turns
 * onBlock into the sheet result 'block' and onCancel into a close without a value, so both
 * callbacks must be given or the sheet's promise would not settle from its buttons.
 */
export function BlockSheet({ onBlock, onCancel }: { onBlock: () => void; onCancel: () => void }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        <View style={styles.header}>
          <Text style={styles.title}>Blokir Akun</Text>
          <Text style={styles.message}>Anda yakin ingin memblokir akun ini?</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onBlock}>
          <Text style={[styles.actionText, styles.destructive]}>Blokir</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.action]}
        onPress={onCancel}
      >
        <Text style={[styles.actionText, styles.cancel]}>Batal</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow on group clips the pressable row to the rounded corners. "Batal" combines
 * group and action to form a card of its own. In the text style arrays the later entry wins, so
 * destructive replaces the colour from actionText.
 */
const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8, backgroundColor: colours.white },
  group: { borderRadius: 12, backgroundColor: colours.sheetGroup, overflow: 'hidden' },
  header: {
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colours.sheetSeparator,
  },
  title: { fontSize: 13, fontWeight: '600', color: colours.sheetLabel },
  message: { marginTop: 4, fontSize: 13, color: colours.sheetLabel, textAlign: 'center' },
  action: { alignItems: 'center', paddingVertical: 16 },
  actionText: { fontSize: 18, color: colours.sheetAction },
  destructive: { color: colours.sheetDestructive },
  cancel: { fontWeight: '600' },
});
