// The three views of the account-status page, each a centred column: badge, bold title, text.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { badgeTints, StatusBadge } from '@/widgets/status_badge';

const question = require('@assets/images/question.png');
const cross = require('@assets/images/cross.png');
const done = require('@assets/images/done.png');

/**
 * The common layout behind the three exported views, which differ only in what they pass in.
 * Children are placed below the text; only the rejected view uses them, for the admin's remark.
 */
function StatusView(props: {
  tint: string;
  image: ImageSourcePropType;
  /**
   * Becomes the testID of the badge, so a test can tell which badge is shown.
   */
  badgeId: string;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <StatusBadge tint={props.tint} image={props.image} testID={props.badgeId} />
      <Text variant="titleMedium" style={styles.title}>
        {props.title}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {props.text}
      </Text>
      {props.children}
    </View>
  );
}

/**
 * Also the fallback: the account page shows it for a status that is neither rejected nor verified.
 */
export function OnProccessStatus() {
  return (
    <StatusView
      tint={badgeTints.grey}
      image={question}
      badgeId="badge-question"
      title="Menunggu Verifikasi Oleh Admin"
      text="Proses verifikasi akan memerlukan waktu paling lama 2 x 24 jam."
    />
  );
}

/**
 * The label and the message are separate Text elements, so the message can be read alone through
 * its testID. The box is drawn for an empty message as well, leaving just the label.
 */
export function RejectedStatus({ message }: { message: string }) {
  return (
    <StatusView
      tint={badgeTints.red}
      image={cross}
      badgeId="badge-cross"
      title="Akun Ditolak"
      text="Akun anda tidak dapat diverifikasi karena tidak dapat terbukti dengan benar atau data yang dimasukkan."
    >
      <View style={styles.remark}>
        <Text variant="bodyMedium" style={styles.text}>
          {'Pesan Admin : '}
        </Text>
        <Text testID="admin-message" variant="bodyMedium" style={styles.text}>
          {message}
        </Text>
      </View>
    </StatusView>
  );
}

/**
 * Its text asks the user to carry on, which fits the "Lanjut" button that the account page shows
 * for this status alone.
 */
export function VerifiedStatus() {
  return (
    <StatusView
      tint={badgeTints.green}
      image={done}
      badgeId="badge-done"
      title="Terverifikasi"
      text="Akun telah terverifikasi oleh admin, harap melanjutkan pendaftaran akun."
    />
  );
}

/**
 * Exported because the photo notice uses it too. It must stay above styles, which reads it while
 * the module loads; in the other order the const would be read before it is set and throw.
 */
export const statusStyles = StyleSheet.create({
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
});

/**
 * The column centres its children at their own width; alignSelf: 'stretch' on the remark makes the
 * grey box span the column instead.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  title: statusStyles.bold,
  text: statusStyles.centred,
  remark: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colours.grey200,
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
});
