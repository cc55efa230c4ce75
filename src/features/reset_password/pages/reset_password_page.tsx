import { StyleSheet, View } from 'react-native';

import { useFind } from '../../../core/route_host';
import { AccountPageFrame, AccountButton } from '../../register/widgets/account_page_frame';
import { PasswordField } from '../../register/widgets/password_field';
import { ResetPasswordController } from '../get/reset_password_controller';

/** "/reset-password": the new password after an accepted code. */
export function ResetPasswordPage() {
  const controller = useFind(ResetPasswordController);
  return (
    <AccountPageFrame title="Setel Ulang Password" line="Buat baru password anda">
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
      <AccountButton label="Simpan" onPress={() => void controller.resetPassword()} />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
