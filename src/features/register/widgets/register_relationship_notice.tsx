// The member-type notice of registration step 2: closed only by "Tutup" after the tick (or by the
// device's back action, which stores nothing).
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { showDialog, type CloseOverlay } from '../../../core/overlays';
import type { MemberTypeNotice } from '../get/register_relationship_history_controller';

const entries: readonly [string, string][] = [
  ['1. Anggota Utama', 'Anak atau cucu anggota Polri'],
  ['2. Anggota Biasa', 'Suami/Istri atau anak ASN Polri'],
  ['3. Anggota Kehormatan', 'Tokoh kehormatan yang memiliki SK Kehormatan dari Vornak'],
];

const MemberTypeNoticeView = observer(function MemberTypeNoticeView(props: {
  notice: MemberTypeNotice;
  close: CloseOverlay<unknown>;
}) {
  const { notice } = props;
  const ticked = notice.isReadMemberType.value;
  const toggle = () => (notice.isReadMemberType.value = !ticked);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>Memilih Jenis Anggota</Text>
      <View style={styles.box}>
        {entries.map(([heading, line]) => (
          <View key={heading}>
            <Text style={styles.heading}>{heading}</Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        style={styles.tick}
        onPress={toggle}
      >
        <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} color="#0a0a0a" onPress={toggle} />
        <Text style={styles.tickText}>Saya telah membaca jenis anggota Vornak</Text>
      </Pressable>
      <Button
        mode="text"
        textColor="#0a0a0a"
        disabled={!ticked}
        onPress={() => {
          notice.markReadMemberType(notice.isReadMemberType.value);
          props.close();
        }}
      >
        Tutup
      </Button>
    </View>
  );
});

export function presentMemberTypeNotice(notice: MemberTypeNotice): void {
  void showDialog((close) => <MemberTypeNoticeView notice={notice} close={close} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#0a0a0a' },
  box: { backgroundColor: '#f2f2f2', borderRadius: 8, padding: 12, gap: 10 },
  heading: { fontSize: 14, fontWeight: '600', color: '#0a0a0a' },
  line: { fontSize: 13, color: '#424242' },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickText: { flex: 1, fontSize: 13, color: '#0a0a0a' },
});
