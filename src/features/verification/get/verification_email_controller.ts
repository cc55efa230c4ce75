import { Controller, obs, oneAtATime } from '@/core/controller';
import { showSnackbar } from '@/core/snackbar';
import { TextController } from '@/core/text_controller';
import { RequestResendOtpModel } from '@/models/resend_otp/request_resend_otp_model';
import { RequestVerifyOtpModel } from '@/models/verify_otp/request_verify_otp_model';
import type { AuthRepository } from '@/repositories/auth_repository';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';
import { formatTimeLeft, OtpCountdown, resendCode } from './verification_otp_countdown';

export type CodeAuthRepository = Pick<AuthRepository, 'verifyOtp' | 'resendOtp'>;

/**
 * Sent with both the check and the resend, so the two requests concern the same kind of code.
 */
const types = 'REGISTER';

/** "/verification-email": the e-mail code of a new account, after sign-up or a "NEW" sign-in. */
export class VerificationEmailController extends Controller {
  readonly codeController = new TextController();
  readonly email = obs('');
  readonly password = obs('');
  private readonly countdown = new OtpCountdown();
  /**
   * The countdown's own observable, not a copy; countdown must be declared above it, as fields are
   * initialised in order.
   */
  readonly timeLeft = this.countdown.timeLeft;
  /** The code check runs; the page shows no spinner for it. */
  readonly isLoadingVerify = obs(false);

  constructor(private readonly authRepository: CodeAuthRepository) {
    super();
  }

  override onInit(): void {
    this.retrieveArgs();
    this.startTimer();
  }

  retrieveArgs(): void {
    const arg = this.argument;
    // Without the expected params both values stay empty, and onInit still starts the timer.
    if (!(arg instanceof VerificationEmailParams)) return;
    this.email.value = arg.email;
    this.password.value = arg.password;
  }

  startTimer(): void {
    this.countdown.start();
  }

  getTimeLeft(): string {
    return formatTimeLeft(this.timeLeft.value);
  }

  /** Any code, also an empty one, goes to the back end; an accepted one stored "tokenTemp". */
  verify(): Promise<void> {
    return oneAtATime(this.isLoadingVerify, async () => {
      const email = this.email.value;
      if (!(await this.navigator.prepare('/register-profile'))) return;
      const answer = await this.authRepository.verifyOtp(
        new RequestVerifyOtpModel(email, this.codeController.text, types),
      );
      if (answer.status) void this.navigator.open('/register-profile', email);
      else showSnackbar(answer.message);
    });
  }

  resendOtp(): Promise<void> {
    return resendCode(
      this.countdown,
      () =>
        this.authRepository.resendOtp(
          new RequestResendOtpModel(this.email.value, this.password.value, types),
        ),
      showSnackbar,
    );
  }
}
