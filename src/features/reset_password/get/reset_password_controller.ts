/*
 * Collects a new password and its confirmation and sends them with the username and code taken
 * from the route argument. onInit has to read that argument before a reset is sent, since the
 * request is built from those two values. An accepted reset ends on a cleared stack at onboarding,
 * while a refused one stays on the page with its entries kept for another try.
 */
import { Controller, obs, oneAtATime } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RequestResetPasswordModel } from '@/models/reset_password/request_reset_password_model';
import type { AuthRepository } from '@/repositories/auth_repository';
import { ResetPasswordParams } from '@/shared/params/reset_password_params';

export type ResetPasswordAuthRepository = Pick<AuthRepository, 'resetPassword'>;

/** A refused reset stays readable longer than the usual 3 seconds. */
export const resetRefusedMs = 5000;

/** "/reset-password": the new password, with the code of the page below. */
export class ResetPasswordController extends Controller {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly isPasswordSecret = obs(true);
  readonly isConfirmPasswordSecret = obs(true);
  readonly username = obs('');
  readonly otpToken = obs('');
  /** The reset request runs; the page shows no spinner for it. */
  readonly isLoadingResetPassword = obs(false);

  constructor(private readonly authRepository: ResetPasswordAuthRepository) {
    super();
  }

  override onInit(): void {
    this.retrieveArgs();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    if (!(arg instanceof ResetPasswordParams)) return;
    this.username.value = arg.username;
    this.otpToken.value = arg.otpToken;
  }

  setPasswordSecret(value: boolean): void {
    this.isPasswordSecret.value = value;
  }

  setConfirmPasswordSecret(value: boolean): void {
    this.isConfirmPasswordSecret.value = value;
  }

  /** Only the two entries' equality is checked here; the back end judges the rest. */
  resetPassword(): Promise<void> {
    return oneAtATime(this.isLoadingResetPassword, () => this.send());
  }

  private async send(): Promise<void> {
    // Both texts are read once, before the first await, so the pair compared here is the pair
    // sent, even if a field is edited meanwhile.
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (password !== confirmation) {
      showSnackbar('Pastikan pengisian password dan konfirmasi password sama');
      return;
    }
    // The target page is made ready before the request goes out. If that does not succeed, nothing
    // is sent, so a password is not changed with no page to go on to.
    if (!(await this.navigator.prepare('/onboarding'))) return;
    const answer = await this.authRepository.resetPassword(
      new RequestResetPasswordModel(
        this.username.value,
        this.otpToken.value,
        password,
        confirmation,
      ),
    );
    if (answer.status) this.navigator.openClearingStack('/onboarding');
    else showSnackbar(answer.message, { durationMs: resetRefusedMs });
  }
}
