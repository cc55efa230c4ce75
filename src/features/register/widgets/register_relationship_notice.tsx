// The member-type notice of registration step 2: closed only by "Tutup" after the tick (or by the
// device's back action, which stores nothing).
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colours } from '@/core/colours';
import { showDialog, type CloseOverlay } from '@/core/overlays';
import type { MemberTypeNotice } from '../get/register_relationship_history_controller';
import { TickRow } from './register_profile_fields';

/**
 * Heading and line of the entries in display order. The heading is also the React key of its
 * entry, so two entries must not share one.
 */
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
  // The tick lives on the notice, not in this view. Reading it while rendering lets observer
  // redraw the tick box and the disabled state of the button when it changes, and a notice whose
  // value is already true opens ticked.
  const ticked = notice.isReadMemberType.value;
  // It negates the value seen at the last render, so two calls before the next render both write
  // the same value, for example true twice, instead of undoing each other.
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
      <TickRow
        ticked={ticked}
        onToggle={toggle}
        label="Saya telah membaca jenis anggota Vornak"
        fontSize={13}
      />
      <Button
        mode="text"
        textColor={colours.ink}
        disabled={!ticked}
        onPress={() => {
          // The answer goes to the notice before the dialog closes. The button is disabled without
          // the tick, so a press hands over true.
          notice.markReadMemberType(notice.isReadMemberType.value);
          props.close();
        }}
      >
        Tutup
      </Button>
    </View>
  );
});

/**
 * Returns at once without waiting for the dialog to close; the outcome reaches the caller through
 * the notice it passed in.
 */
export function presentMemberTypeNotice(notice: MemberTypeNotice): void {
  void showDialog((close) => <MemberTypeNoticeView notice={notice} close={close} />, {
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: colours.ink },
  box: { backgroundColor: colours.grey150, borderRadius: 8, padding: 12, gap: 10 },
  heading: { fontSize: 14, fontWeight: '600', color: colours.ink },
  line: { fontSize: 13, color: colours.grey800 },
});
