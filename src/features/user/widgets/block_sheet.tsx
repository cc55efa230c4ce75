// The iOS-style confirmation before blocking a member: title, message, the action and "Batal".
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      <Pressable accessibilityRole="button" style={[styles.group, styles.action]} onPress={onCancel}>
        <Text style={[styles.actionText, styles.cancel]}>Batal</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8, backgroundColor: '#ffffff' },
  group: { borderRadius: 12, backgroundColor: '#f2f2f7', overflow: 'hidden' },
  header: {
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c6c6c8',
  },
  title: { fontSize: 13, fontWeight: '600', color: '#8e8e93' },
  message: { marginTop: 4, fontSize: 13, color: '#8e8e93', textAlign: 'center' },
  action: { alignItems: 'center', paddingVertical: 16 },
  actionText: { fontSize: 18, color: '#007aff' },
  destructive: { color: '#ff3b30' },
  cancel: { fontWeight: '600' },
});
