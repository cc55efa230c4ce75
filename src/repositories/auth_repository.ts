/*
 * Sends the account calls and keeps the sign-in state that results from them in the key-value
 * store. Each call runs through `raises` or `enveloped`, which settles whether a failure reaches
 * the caller as a rejection or as a status-false model. Login and OTP verification also pass a
 * callback that writes the store once the answer has parsed. The getters read the store each time
 * and `clearSession` empties the same keys, so the repository keeps no copy of the state that
 * could go stale.
 */
import { ForgotPasswordResponseModel } from '@/models/forgot_password/forgot_password_response_model';
import type { RequestForgotPasswordModel } from '@/models/forgot_password/request_forgot_password_model';
import { LoginResponseModel } from '@/models/login/login_response_model';
import type { RequestLoginModel } from '@/models/login/request_login_model';
import { RegisterResponseModel } from '@/models/register/register_response_model';
import type { RequestRegisterModel } from '@/models/register/request_register_model';
import type { RequestResendOtpModel } from '@/models/resend_otp/request_resend_otp_model';
import { ResendOtpResponseModel } from '@/models/resend_otp/resend_otp_response_model';
import type { RequestResetPasswordModel } from '@/models/reset_password/request_reset_password_model';
import { ResetPasswordResponseModel } from '@/models/reset_password/reset_password_response_model';
import type { RequestVerifyOtpModel } from '@/models/verify_otp/request_verify_otp_model';
import { VerifyOtpResponseModel } from '@/models/verify_otp/verify_otp_response_model';
import { type KeyValueStore, readString } from '@/platform/key_value_store';
import { StoreKeys } from '@/platform/store_keys';
import type { HttpClient } from '@/utils/http_client';
import { ServerCodes } from '@/utils/server_codes';
import { enveloped, raises } from './failure_styles';

export { StoreKeys } from '@/platform/store_keys';

// Removed by log-out. "tokenTemp" is among them: a bearer credential must not outlive the
// session, and every reader writes it first.
const SESSION_KEYS = [
  StoreKeys.deviceToken,
  StoreKeys.remarkRegistration,
  StoreKeys.statusRegistration,
  StoreKeys.token,
  StoreKeys.userId,
  StoreKeys.userName,
  StoreKeys.userPhone,
  StoreKeys.userPhoto,
  StoreKeys.tokenTemp,
];

/** The account calls under "/app/auth/" (none carries a token) and the sign-in keys. */
export class AuthRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly store: KeyValueStore,
  ) {}

  /**
   * Rejects on any failure, so callers need a catch. The store is written before the promise
   * resolves, so `statusRegistration` is up to date right after the await.
   */
  login(body: RequestLoginModel): Promise<LoginResponseModel> {
    return raises(
      () => this.client.postJson('/app/auth/login', body),
      LoginResponseModel,
      (answer, httpStatus) => {
        // Another accepted status, such as 202, still returns the parsed answer but leaves the
        // store as it was.
        if (httpStatus === 200) this.storeSignIn(answer);
      },
    );
  }

  /**
   * A failed request or an unreadable answer resolves with a status-false model, so callers check
   * `status` instead of catching.
   */
  register(body: RequestRegisterModel): Promise<RegisterResponseModel> {
    return enveloped(
      () => this.client.postJson('/app/auth/register', body),
      RegisterResponseModel,
      RegisterResponseModel.failure,
    );
  }

  /** Every parsed answer replaces "tokenTemp", whatever its status. */
  verifyOtp(body: RequestVerifyOtpModel): Promise<VerifyOtpResponseModel> {
    return enveloped(
      () => this.client.postJson('/app/auth/verify-otp', body),
      VerifyOtpResponseModel,
      VerifyOtpResponseModel.failure,
      (answer) => {
        // Without data the earlier token stays. The callback runs inside the try of `enveloped`,
        // so a store write that throws also comes back as a failure model.
        if (answer.data) this.store.write(StoreKeys.tokenTemp, bearer(answer.data.token));
      },
    );
  }

  /**
   * Unlike the other calls that return a message to show, this one rejects, and it stores nothing.
   */
  resendOtp(body: RequestResendOtpModel): Promise<ResendOtpResponseModel> {
    return raises(() => this.client.postJson('/app/auth/resend-otp', body), ResendOtpResponseModel);
  }

  forgotPassword(body: RequestForgotPasswordModel): Promise<ForgotPasswordResponseModel> {
    return enveloped(
      () => this.client.postJson('/app/auth/forgot-password', body),
      ForgotPasswordResponseModel,
      ForgotPasswordResponseModel.failure,
    );
  }

  /**
   * The reset is posted to the verify-forgot-password path. It has no store callback, so a
   * successful reset does not sign the member in.
   */
  resetPassword(body: RequestResetPasswordModel): Promise<ResetPasswordResponseModel> {
    return enveloped(
      () => this.client.postJson('/app/auth/verify-forgot-password', body),
      ResetPasswordResponseModel,
      ResetPasswordResponseModel.failure,
    );
  }

  /** Log-out: removes the sign-in keys; "readMemberType" stays. */
  clearSession(): void {
    // A new key that belongs to the sign-in must be added to `SESSION_KEYS`, or it stays in the
    // store after log-out.
    for (const key of SESSION_KEYS) this.store.remove(key);
  }

  /**
   * Looks only at whether `token` is stored; the server is not asked whether it still accepts it.
   * A `tokenTemp` alone does not count as signed in.
   */
  get hasBeenLogin(): boolean {
    return readString(this.store, StoreKeys.token) !== null;
  }

  /** The status of the last sign-in, "NEW" when none is stored. */
  get statusRegistration(): string {
    return readString(this.store, StoreKeys.statusRegistration) ?? 'NEW';
  }

  /**
   * The status is written for every account, then decides where the token goes. With NEW, only
   * `statusRegistration` and `tokenTemp` are written; with APPROVED, the token goes to `token` and
   * the profile keys follow.
   */
  private storeSignIn(answer: LoginResponseModel): void {
    const { user, token } = answer.data;
    this.store.write(StoreKeys.statusRegistration, user.statusRegistration);
    if (!ServerCodes.isStatusRegistrationVerified(user.statusRegistration)) {
      this.store.write(StoreKeys.tokenTemp, bearer(token));
      return;
    }
    this.store.write(StoreKeys.deviceToken, user.deviceToken);
    // A null remark is skipped, so one stored by an earlier sign-in stays: "old remark" survives
    // an approved answer that has none.
    if (user.remarkRegistration !== null) this.store.write(StoreKeys.remarkRegistration, user.remarkRegistration);
    this.store.write(StoreKeys.token, bearer(token));
    this.store.write(StoreKeys.userId, user.id);
    this.store.write(StoreKeys.userName, user.name);
    this.store.write(StoreKeys.userPhone, user.phone);
    this.store.write(StoreKeys.userPhoto, user.photo);
  }
}

/**
 * The prefix is stored with the token, so the stored text is already the full value of an
 * Authorization header.
 */
function bearer(token: string): string {
  return `Bearer ${token}`;
}
