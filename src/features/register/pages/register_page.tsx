/*
 * Draws the sign-up form and hands what happens in it to one RegisterController. The e-mail field,
 * the password fields and the agreement row all work on that controller, so the page holds no
 * state of its own. Ticking the box writes the flag back through the controller, and the button
 * calls register() on the same object.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { AccountPageFrame, AccountButton } from '@/widgets/account_page_frame';
import { NewPasswordFields } from '@/widgets/password_field';
import { TirelEditText } from '@/widgets/tirel_edit_text';
import { RegisterController } from '../get/register_controller';

const mailIcon = require('@assets/icons/mail.png');

/** The box and the agreement: only the link reacts to a tap on the words. */
const Agreement = observer(function Agreement({ controller }: { controller: RegisterController }) {
  // Reading the flag inside this observer makes a tick redraw just this row. The box keeps no
  // state and shows the new value once the controller has changed it.
  const agreed = controller.isAgreeUserPolicy.value;
  return (
    <View style={styles.agreement}>
      <Checkbox.Android
        status={agreed ? 'checked' : 'unchecked'}
        color={colours.navy}
        accessibilityLabel="Setuju dengan Kebijakan Privasi"
        onPress={() => controller.setAgreeUserPolicy(!agreed)}
      />
      <Text style={styles.agreementText}>
        Saya menyetujui{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => controller.openPrivacyPolicy()}
        >
          Kebijakan Privasi
        </Text>{' '}
        dari Vornak.
      </Text>
    </View>
  );
});

/** "/register": the sign-up. */
export function RegisterPage() {
  // The page is no observer; it just passes the controller on. The button does not look at the
  // tick and drops the promise of register(), so nothing on this page reacts to the outcome.
  const controller = useFind(RegisterController);
  return (
    <AccountPageFrame
      logoSize={{ width: 65, height: 80 }}
      title="Daftar Sekarang"
      line="Terhubung dengan Vornia yang Solid, Kuat dan Berwibawa"
    >
      <TirelEditText
        controller={controller.emailController}
        hint="E-mail"
        icon={mailIcon}
        keyboardType="email"
      />
      <View style={styles.gap} />
      <NewPasswordFields controller={controller} />
      <Agreement controller={controller} />
      <AccountButton label="Daftar" onPress={() => void controller.register()} />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreementText: { flex: 1, color: colours.navy },
  link: { color: colours.link, textDecorationLine: 'underline' },
});
