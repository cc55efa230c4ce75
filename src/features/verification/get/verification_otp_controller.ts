import { Controller, obs, oneAtATime } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RequestResendOtpModel } from '@/models/resend_otp/request_resend_otp_model';
import { RequestVerifyOtpModel } from '@/models/verify_otp/request_verify_otp_model';
import { ResetPasswordParams } from '@/shared/params/reset_password_params';
import { VerificationOtpParams } from '@/shared/params/verification_otp_params';
import type { CodeAuthRepository } from './verification_email_controller';
import { formatTimeLeft, OtpCountdown, resendCode } from './verification_otp_countdown';

/**
 * Marks both the check and the resend as belonging to a forgotten password; the sign-up page sends
 * 'REGISTER' instead.
 */
const types = 'FORGOT';

/** "/verification-otp" (and "/verification-otp-phone"): the code of a forgotten password. */
export class VerificationOtpController extends Controller {
  readonly codeController = new TextController();
  readonly username = obs('');
  private readonly countdown = new OtpCountdown();
  /**
   * Shares the countdown's observable, so each tick reaches whoever reads it here; countdown must
   * be initialised first.
   */
  readonly timeLeft = this.countdown.timeLeft;
  /** The code check runs; the page shows no spinner for it. */
  readonly isLoadingVerify = obs(false);

  constructor(private readonly authRepository: CodeAuthRepository) {
    super();
  }

  /** The e-mail address or phone number the code was sent to. */
  get receiverOtp(): string {
    return this.username.value;
  }

  override onInit(): void {
    this.retrieveArgs();
    this.startTimer();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    // Any other argument leaves the user name empty, and the countdown starts all the same.
    if (arg instanceof VerificationOtpParams) this.username.value = arg.username;
  }

  startTimer(): void {
    this.countdown.start();
  }

  getTimeLeft(): string {
    return formatTimeLeft(this.timeLeft.value);
  }

  snackbar(message: string): void {
    showSnackbar(message);
  }

  verifyOtp(): Promise<void> {
    return oneAtATime(this.isLoadingVerify, async () => {
      const code = this.codeController.text;
      if (code.length === 0) {
        this.snackbar('Harap isi otp terlebih dahulu');
        return;
      }
      const username = this.username.value;
      if (!(await this.navigator.prepare('/reset-password'))) return;
      const answer = await this.authRepository.verifyOtp(
        new RequestVerifyOtpModel(username, code, types),
      );
      if (answer.status)
        void this.navigator.open('/reset-password', new ResetPasswordParams(code, username));
      else this.snackbar(answer.message);
    });
  }

  resendOtp(): Promise<void> {
    // No password is known on this page, so the request's second value is an empty string.
    return resendCode(
      this.countdown,
      () =>
        this.authRepository.resendOtp(new RequestResendOtpModel(this.username.value, '', types)),
      (message) => this.snackbar(message),
    );
  }
}
