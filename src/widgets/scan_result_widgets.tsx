// The views of a scan result, each taking its values when built.
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { KeepClearOfSnackbar } from '@/core/snackbar_host';
import { useNavigator } from '@/core/route_host';
import { ValueUtil, type DateValue } from '@/utils/value_util';
import { badgeTints, StatusBadge } from './status_badge';

/**
 * Metro resolves require calls while bundling, so each path has to stay a literal string.
 */
const logo = require('@assets/images/logo.png');
const done = require('@assets/images/done.png');
const cross = require('@assets/images/cross.png');

/**
 * The light entries reuse the badge tints, while green is the full colour that the attendance
 * result uses for both its badge and its code box.
 */
export const resultColours = {
  lightGreen: badgeTints.green,
  green: colours.green,
  lightRed: badgeTints.red,
} as const;

/** The association's logo, 80 by 100. */
export function ResultLogo() {
  return <Image testID="result-logo" source={logo} style={styles.logo} />;
}

/**
 * Without a tint the badge takes the light green, as the member result does; the event result
 * passes the full green instead.
 */
export function DoneBadge({ tint = resultColours.lightGreen }: { tint?: string }) {
  return <StatusBadge tint={tint} image={done} testID="badge-done" />;
}

/** The code in a rounded box. */
export function CodeBox({ code, tint }: { code: string; tint: string }) {
  // The tint is the caller's, so it is merged at render time over the fixed shape, which lets the
  // box match the badge above it.
  return (
    <View testID="code-box" style={[styles.codeBox, { backgroundColor: tint }]}>
      <Text variant="titleMedium" style={styles.bold}>
        {code}
      </Text>
    </View>
  );
}

/**
 * Shows a verified member and leads on to their page. The token is not displayed; it is only
 * passed to the /user route when the button is pressed. A null role leaves its line out, so no
 * empty brackets appear, while a role of "Ketua" reads "(Ketua)". Category and types share one
 * line, as in "A / B".
 */
export function ResultMemberWidget(props: {
  qrToken: string;
  name: string;
  nik: string;
  categoryMember: string;
  memberTypes: string;
  role: string | null;
}) {
  // The hook needs the navigator's context, so this view has to be rendered inside the route host.
  const navigator = useNavigator();
  return (
    <View style={styles.column}>
      <DoneBadge />
      <Text variant="titleMedium" style={styles.bold}>
        Terverifikasi Anggota
      </Text>
      <Text variant="bodyLarge">{props.name}</Text>
      <Text variant="bodyMedium">{`(${props.nik})`}</Text>
      <Text variant="bodyMedium">{`${props.categoryMember} / ${props.memberTypes}`}</Text>
      {props.role != null ? <Text variant="bodyMedium">{`(${props.role})`}</Text> : null}
      <KeepClearOfSnackbar style={styles.button}>
        <Button
          mode="contained"
          buttonColor={colours.navy}
          textColor={colours.white}
          onPress={() => void navigator.open('/user', props.qrToken)}
        >
          Lanjutkan
        </Button>
      </KeepClearOfSnackbar>
    </View>
  );
}

/**
 * Confirms attendance at an event and, unlike the member result, offers no button to continue. The
 * name is shown in quotation marks, and the raw date becomes text here through ValueUtil.birthday,
 * so callers pass it unformatted.
 */
export function ResultEventWidget(props: { name: string; date: DateValue; code: string }) {
  return (
    <View style={styles.column}>
      <DoneBadge tint={resultColours.green} />
      <Text variant="titleMedium" style={styles.bold}>
        Berhasil
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        Anda telah dinyatakan hadir pada acara :
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>{`"${props.name}"`}</Text>
      <CodeBox code={props.code} tint={resultColours.green} />
      <Text variant="bodyMedium">{`Tanggal: ${ValueUtil.birthday(props.date)}`}</Text>
    </View>
  );
}

/** The back end's reason stands in place of the fixed line when it gave one. */
export function ResultFailedWidget({ message = null }: { message?: string | null }) {
  // Only null or undefined brings up the fixed line, because ?? keeps any other value: an empty
  // string would be shown as it is, leaving the line blank.
  return (
    <View style={styles.column}>
      <StatusBadge tint={resultColours.lightRed} image={cross} testID="badge-cross" />
      <Text variant="titleMedium" style={styles.bold}>
        Gagal
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {message ?? 'QR yang ditampilkan salah atau tidak terdaftar sebagai anggota.'}
      </Text>
    </View>
  );
}

/**
 * Declared before the private styles because they read its button entry while the module loads;
 * swapping the two would fail at import. In scroll, flexGrow lets short content fill the page
 * while longer content still scrolls. The button stretches itself because its parent column
 * centres its children and would otherwise shrink it to its label.
 */
export const resultStyles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: 24, gap: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});

/**
 * The components above refer to this constant before its declaration, which works because they
 * read it only when they render, after the module has loaded.
 */
const styles = StyleSheet.create({
  logo: { width: 80, height: 100, resizeMode: 'contain' },
  column: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  bold: { fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  codeBox: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 8 },
  button: resultStyles.button,
});
