// The request page of both kinds of user name: they differ in the line and the field.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colours } from '@/core/colours';
import { useFind } from '@/core/route_host';
import { TirelEditText, type TirelKeyboardType } from '@/widgets/tirel_edit_text';
import { AccountPageFrame, AccountButton } from '@/widgets/account_page_frame';
import { ForgotPasswordController } from '../get/forgot_password_controller';

/**
 * Everything that varies between the two request pages is passed in here; the controller, the
 * button and the spinner are the same for both.
 */
export interface ForgotPasswordVariant {
  line: string;
  hint: string;
  icon: ImageSourcePropType;
  keyboardType: TirelKeyboardType;
}

/**
 * An observer of its own, so a change of the loading flag redraws the button alone and leaves the
 * text field above it undisturbed.
 */
const SendButton = observer(function SendButton(props: { controller: ForgotPasswordController }) {
  // The spinner takes the button's place while the flag is set, so a second press cannot start
  // another request.
  if (props.controller.isLoadingRequestForgotPassword.value) {
    return (
      <ActivityIndicator
        testID="forgot-password-progress"
        color={colours.navy}
        style={styles.spinner}
      />
    );
  }
  // The press handler drops the promise: nothing here waits for the request or catches its
  // rejection.
  return <AccountButton label="Kirim Kode" onPress={() => void props.controller.request()} />;
});

export function ForgotPasswordForm({ variant }: { variant: ForgotPasswordVariant }) {
  const controller = useFind(ForgotPasswordController);
  return (
    <AccountPageFrame title="Lupa Password" line={variant.line}>
      <TirelEditText
        controller={controller.usernameController}
        hint={variant.hint}
        icon={variant.icon}
        keyboardType={variant.keyboardType}
        asTyped
      />
      <SendButton controller={controller} />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 32, height: 40 },
});
