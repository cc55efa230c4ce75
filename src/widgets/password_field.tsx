// A password field with the eye button at its end: the crossed-out eye while the text is hidden
// (a tap shows it), the open eye while it is shown (a tap hides it).
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '@/core/colours';
import type { Obs } from '@/core/controller';
import type { TextController } from '@/core/text_controller';
import { TirelEditText } from './tirel_edit_text';
import { AppIcon } from './app_icon';

const lockIcon = require('@assets/icons/lock.png');

export const PasswordField = observer(function PasswordField(props: {
  controller: TextController;
  hint: string;
  /** The field's "hidden" flag; the page's controller sets it through `setSecret`. */
  secret: Obs<boolean>;
  setSecret: (value: boolean) => void;
}) {
  const hidden = props.secret.value;
  return (
    <TirelEditText
      controller={props.controller}
      hint={props.hint}
      icon={lockIcon}
      obscureText={hidden}
      asTyped
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${props.hint}`}
          hitSlop={8}
          style={styles.eye}
          onPress={() => props.setSecret(!hidden)}
        >
          <AppIcon name={hidden ? 'eye-off' : 'eye'} size={20} color={colours.grey700} />
        </Pressable>
      }
    />
  );
});

/** What a page that asks for a new password twice keeps for the two fields. */
interface NewPasswordForm {
  readonly passwordController: TextController;
  readonly confirmPasswordController: TextController;
  readonly isPasswordSecret: Obs<boolean>;
  readonly isConfirmPasswordSecret: Obs<boolean>;
  setPasswordSecret(value: boolean): void;
  setConfirmPasswordSecret(value: boolean): void;
}

/** The new password and its repetition, as sign-up and the reset ask for them. */
export function NewPasswordFields({ controller }: { controller: NewPasswordForm }) {
  return (
    <>
      <PasswordField
        controller={controller.passwordController}
        hint="Buat Password Baru"
        secret={controller.isPasswordSecret}
        setSecret={(v) => controller.setPasswordSecret(v)}
      />
      <View style={styles.gap} />
      <PasswordField
        controller={controller.confirmPasswordController}
        hint="Masukkan Ulang Password"
        secret={controller.isConfirmPasswordSecret}
        setSecret={(v) => controller.setConfirmPasswordSecret(v)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 8 },
  gap: { height: 12 },
});
