/*
 * Draws a fixed notice that the new profile photo awaits approval. It has no props, state or
 * controller, and it borrows its bold and centred text styles from the account-status views, so a
 * change to statusStyles alters this page too.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { badgeTints, StatusBadge } from '@/widgets/status_badge';
import { statusStyles } from '../widgets/account_status_views';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const question = require('@assets/images/question.png');

/** "/verification-photo": a notice with no controls; going back shows the profile below. */
export function VerificationPhotoPage() {
  return (
    <View style={styles.page}>
      <Text variant="titleLarge" style={statusStyles.bold}>
        Foto Profil Berhasil Di Atur
      </Text>
      <StatusBadge tint={badgeTints.grey} image={question} testID="badge-question" />
      <Text variant="titleMedium" style={statusStyles.bold}>
        Menunggu Verifikasi Oleh Admin
      </Text>
      <Text variant="bodyMedium" style={statusStyles.centred}>
        Pastikan foto yang anda gunakan sesuai ketentuan yang telah disebutkan. Informasi
        selanjutkan akan terlihat pada notifikasi.
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives the page the full height, without which justifyContent would have no room to
 * centre the column.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
});
