/*
 * Reads the verified user and a token; both are required.
 */
import { model, object, text } from '../wire';
import { VerifyOtpUserModel } from './verify_otp_user_model';

export class VerifyOtpModel extends model({ user: object(VerifyOtpUserModel), token: text }) {}
