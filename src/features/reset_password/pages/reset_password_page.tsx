/*
 * Shows the form for a new password, whose state lives in the controller found for the route. The
 * fields write to that controller and the button starts its reset; the promise is not awaited, as
 * the controller itself navigates or reports.
 */
import { useFind } from '@/core/route_host';
import { AccountPageFrame, AccountButton } from '@/widgets/account_page_frame';
import { NewPasswordFields } from '@/widgets/password_field';
import { ResetPasswordController } from '../get/reset_password_controller';

/** "/reset-password": the new password after an accepted code. */
export function ResetPasswordPage() {
  const controller = useFind(ResetPasswordController);
  return (
    <AccountPageFrame title="Setel Ulang Password" line="Buat baru password anda">
      <NewPasswordFields controller={controller} />
      <AccountButton label="Simpan" onPress={() => void controller.resetPassword()} />
    </AccountPageFrame>
  );
}
