import { Controller, obs } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RequestForgotPasswordModel } from '@/models/forgot_password/request_forgot_password_model';
import type { AuthRepository } from '@/repositories/auth_repository';
import { VerificationOtpParams } from '@/shared/params/verification_otp_params';

export type ForgotPasswordAuthRepository = Pick<AuthRepository, 'forgotPassword'>;

/** "/forgot-password" and "/forgot-password-phone": a code for the typed e-mail or phone number. */
export class ForgotPasswordController extends Controller {
  readonly usernameController = new TextController();
  readonly isLoadingRequestForgotPassword = obs(false);

  constructor(private readonly authRepository: ForgotPasswordAuthRepository) {
    super();
  }

  /** The typed text goes as it is, also when empty: the back end judges it. */
  async request(): Promise<void> {
    // The spinner takes the button's place only after the next render.
    if (this.isLoadingRequestForgotPassword.value) return;
    const username = this.usernameController.text;
    this.isLoadingRequestForgotPassword.value = true;
    // The code page is fetched first: each request e-mails a new code.
    if (!(await this.navigator.prepare('/verification-otp'))) {
      this.isLoadingRequestForgotPassword.value = false;
      return;
    }
    const answer = await this.authRepository.forgotPassword(
      new RequestForgotPasswordModel(username),
    );
    if (answer.status)
      void this.navigator.open('/verification-otp', new VerificationOtpParams(username));
    else showSnackbar(answer.message);
    this.isLoadingRequestForgotPassword.value = false;
  }
}
