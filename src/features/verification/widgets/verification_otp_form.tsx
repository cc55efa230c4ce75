// The content of both code pages, under the frame's title and line: the receiver, the countdown
// line while the wait runs, the code field, the resend link once it is over, and "Verifikasi".
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import type { Obs } from '@/core/controller';
import { KeepClearOfSnackbar } from '@/core/snackbar_host';
import type { TextController } from '@/core/text_controller';
import { TirelEditText, type TirelKeyboardType } from '@/widgets/tirel_edit_text';
import { AccountPageFrame, AccountButton } from '@/widgets/account_page_frame';

const verifiedIcon = require('@assets/icons/verified.png');

/** What a code page's controller offers the form. */
export interface CodeForm {
  readonly codeController: TextController;
  readonly timeLeft: Obs<number>;
  getTimeLeft(): string;
}

const Countdown = observer(function Countdown({ form }: { form: CodeForm }) {
  if (form.timeLeft.value < 1) return null;
  return (
    <Text style={styles.centred}>{`Kirim ulang kode verifikasi dalam ${form.getTimeLeft()}`}</Text>
  );
});

const ResendLink = observer(function ResendLink(props: { form: CodeForm; onResend: () => void }) {
  if (props.form.timeLeft.value !== 0) return null;
  return (
    <KeepClearOfSnackbar style={styles.resend}>
      <Pressable accessibilityRole="link" onPress={props.onResend}>
        <Text style={styles.resendText}>Kirim Ulang OTP</Text>
      </Pressable>
    </KeepClearOfSnackbar>
  );
});

export function VerificationOtpForm(props: {
  form: CodeForm;
  /** Where the code went; read once, when the page is built. */
  receiver: string;
  keyboardType: TirelKeyboardType;
  onVerify: () => void;
  onResend: () => void;
}) {
  return (
    <AccountPageFrame
      title="Verifikasi Ulang"
      line="Masukan kode verifikasi yang telah dikirimkan ke"
    >
      <Text style={[styles.centred, styles.receiver]}>{props.receiver}</Text>
      <Countdown form={props.form} />
      <View style={styles.field}>
        <TirelEditText
          controller={props.form.codeController}
          hint="Masukan kode"
          icon={verifiedIcon}
          keyboardType={props.keyboardType}
          asTyped
        />
      </View>
      <ResendLink form={props.form} onResend={props.onResend} />
      <AccountButton label="Verifikasi" onPress={props.onVerify} />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', color: colours.navy },
  receiver: { fontWeight: 'bold', marginBottom: 16 },
  field: { marginTop: 24 },
  resend: { alignSelf: 'center', marginTop: 16 },
  resendText: { color: colours.navy, textDecorationLine: 'underline' },
});
