/*
 * Turns the sign-up form into one request for a new account. The page writes to the text
 * controllers and observable flags; register() runs send() under the loading flag, and send()
 * checks the input, prepares the next page and only then calls the repository. A positive answer
 * opens the e-mail verification page with the typed credentials; a negative one shows its message
 * and leaves the form as it was.
 */
import { config } from '@/config';
import { Controller, obs, oneAtATime } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RequestRegisterModel } from '@/models/register/request_register_model';
import { openAddress } from '@/platform/url_launcher';
import type { AuthRepository } from '@/repositories/auth_repository';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';

export type RegisterAuthRepository = Pick<AuthRepository, 'register'>;

/**
 * Inclusive, so five characters are refused and six pass; the refusal text spells the number out
 * and must change with it.
 */
export const minPasswordLength = 6;

/** "/register": a new account from an e-mail address and a password. */
export class RegisterController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();
  readonly isPasswordSecret = obs(true);
  readonly isConfirmPasswordSecret = obs(true);
  readonly isAgreeUserPolicy = obs(false);
  /** The sign-up request runs; the page shows no spinner for it. */
  readonly isLoadingRegister = obs(false);

  constructor(private readonly authRepository: RegisterAuthRepository) {
    super();
  }

  /** The page's checks in order, the first failing one alone reported; the e-mail is the back end's. */
  register(): Promise<void> {
    return oneAtATime(this.isLoadingRegister, () => this.send());
  }

  private async send(): Promise<void> {
    // Read once before the first await, so the request and the verification page get the same
    // values even if a field is edited meanwhile.
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (password.length < minPasswordLength) {
      showSnackbar('Password minimal 6 karakter');
      return;
    }
    if (password !== confirmation) {
      showSnackbar('Password dan Konfirmasi Password harus sama');
      return;
    }
    if (!this.isAgreeUserPolicy.value) {
      showSnackbar('Anda harus menyetujui Kebijakan Privasi sebelum mendaftar');
      return;
    }
    // Comes before the request, so a false result ends the attempt with nothing sent.
    if (!(await this.navigator.prepare('/verification-email'))) return;
    const answer = await this.authRepository.register(
      new RequestRegisterModel(email, password, confirmation),
    );
    if (answer.status) {
      // Not awaited, so the send ends without waiting for the page just opened.
      void this.navigator.open('/verification-email', new VerificationEmailParams(email, password));
    } else {
      showSnackbar(answer.message);
    }
  }

  setPasswordSecret(value: boolean): void {
    this.isPasswordSecret.value = value;
  }

  setConfirmPasswordSecret(value: boolean): void {
    this.isConfirmPasswordSecret.value = value;
  }

  setAgreeUserPolicy(value: boolean): void {
    this.isAgreeUserPolicy.value = value;
  }

  /** The agreement's link; a refusal of the system only reaches the log. */
  openPrivacyPolicy(): void {
    openAddress(config.privacyPolicyUrl);
  }
}
