import { Controller, obs } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { TextController } from '@/core/text_controller';
import { RequestLoginModel } from '@/models/login/request_login_model';
import type { LoginResponseModel } from '@/models/login/login_response_model';
import { readString, type KeyValueStore } from '@/platform/key_value_store';
import type { PushMessaging } from '@/platform/push_messaging';
import type { AuthRepository } from '@/repositories/auth_repository';
import { StoreKeys } from '@/platform/store_keys';
import { NetworkingUtil } from '@/utils/networking_util';
import { VerificationEmailParams } from '@/shared/params/verification_email_params';
import {
  runDeviceTokenRoutine,
  uploadDeviceToken,
  type DeviceTokenRepository,
} from '@/shared/get/device_token_routine';
import {
  VerificationAccountParams,
  VerificationAccountStatus,
} from '@/shared/params/verification_account_params';

export type LoginAuthRepository = Pick<AuthRepository, 'login' | 'statusRegistration'>;

/** Every page a sign-in can lead to. */
const signInRoutes = [
  '/main',
  '/verification-email',
  '/continue-register',
  '/verification-account',
];

/** Earlier statuses after which the first approved sign-in shows the verified view once. */
const awaitingApproval = ['WAITING_VERIFICATION', 'VERIFIED'];

/** One controller for "/login" and "/login-phone": both pages share its texts and flags. */
export class LoginController extends Controller {
  readonly usernameController = new TextController();
  readonly passwordController = new TextController();
  readonly isPasswordSecret = obs(true);
  readonly isLoginInProccess = obs(false);
  readonly isLoginError = obs(false);

  constructor(
    private readonly authRepository: LoginAuthRepository,
    private readonly profileRepository: DeviceTokenRepository,
    private readonly pushMessaging: PushMessaging,
    /** Read to tell whether this answer stored a sign-in (only an HTTP 200 answer does). */
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  async doLogin(): Promise<void> {
    // The spinner takes the button's place only after the next render.
    if (this.isLoginInProccess.value) return;
    const username = this.usernameController.text;
    const password = this.passwordController.text;
    if (username.length === 0 || password.length === 0) return;
    this.isLoginInProccess.value = true;
    this.isLoginError.value = false;
    const earlierStatus = this.authRepository.statusRegistration;
    // Where a sign-in leads is fetched first: a page that cannot load must not make the member
    // sign in again (each approved sign-in also sends the device token).
    if (!(await this.navigator.prepare(...signInRoutes))) {
      this.isLoginInProccess.value = false;
      return;
    }

    let answer: LoginResponseModel;
    try {
      answer = await this.authRepository.login(new RequestLoginModel(username, password));
    } catch (e) {
      debugLog(`Sign-in failed: ${NetworkingUtil.errorMessage(e)}`);
      this.onLoginFailed();
      return;
    }
    if (!answer.status) {
      this.onLoginFailed();
      return;
    }
    this.isLoginInProccess.value = false;

    const { user } = answer.data;
    switch (user.statusRegistration) {
      case 'NEW':
        void this.navigator.openBackTo(
          '/verification-email',
          '/onboarding',
          new VerificationEmailParams(user.email, password),
        );
        return;
      case 'COMPLETING_DATA':
        this.navigator.openClearingStack('/continue-register', username);
        return;
      case 'WAITING_VERIFICATION':
      case 'VERIFIED':
        this.navigator.openClearingStack('/verification-account');
        return;
      case 'REJECTED':
        void this.navigator.openBackTo(
          '/verification-account',
          '/onboarding',
          new VerificationAccountParams(
            VerificationAccountStatus.rejected,
            user.remarkRegistration ?? undefined,
          ),
        );
        return;
      case 'APPROVED': {
        // An answer other than HTTP 200 stored no sign-in: "/main" would have no member token.
        // A back end may hand out the token already stored, so the stored value is what counts.
        if (readString(this.store, StoreKeys.token) !== `Bearer ${answer.data.token}`) {
          this.onLoginFailed();
          return;
        }
        void this.manageFirebaseToken();
        if (awaitingApproval.includes(earlierStatus)) {
          void this.navigator.openBackTo(
            '/verification-account',
            '/onboarding',
            new VerificationAccountParams(VerificationAccountStatus.verified),
          );
        } else {
          this.navigator.openClearingStack('/main');
        }
        return;
      }
      default:
        // An unknown status: the member stays, without a message.
        return;
    }
  }

  onLoginFailed(): void {
    this.isLoginInProccess.value = false;
    this.isLoginError.value = true;
  }

  setPasswordSecret(value: boolean): void {
    this.isPasswordSecret.value = value;
  }

  /** The splash's device-token routine; its subscription lasts for the rest of the run. */
  manageFirebaseToken(): Promise<void> {
    return runDeviceTokenRoutine(this.pushMessaging, (token) => this.updateDeviceToken(token));
  }

  updateDeviceToken(token: string): Promise<void> {
    return uploadDeviceToken(this.profileRepository, token);
  }
}
