// The report sheet of a post. The reason lives in the feed controller, so it survives a dismissed
// sheet and is offered again for any post.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colours } from '@/core/colours';
import type { TextController } from '@/core/text_controller';
import { TirelEditText, underlineBorder } from './tirel_edit_text';

export function ReportPost({
  reason,
  onSend,
  title = 'Laporkan Berita',
}: {
  reason: TextController;
  onSend: () => void;
  /** The post detail reuses the sheet for a comment. */
  title?: string;
}) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{title}</Text>
      <TirelEditText
        testID="report-reason"
        border={underlineBorder}
        controller={reason}
        hint="Tuliskan alasan pelaporan..."
        keyboardType="text"
      />
      <Button mode="contained" style={styles.send} onPress={onSend}>
        Kirim
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 12, backgroundColor: colours.white },
  title: { fontSize: 18, fontWeight: 'bold', color: colours.grey900 },
  send: { marginTop: 8 },
});
