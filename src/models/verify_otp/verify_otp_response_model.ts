import { model, noneWhenBuilt, object, text, truth } from '../wire';
import { VerifyOtpModel } from './verify_otp_model';

/** "data" is required when read; only the failure envelope built here has none. */
export class VerifyOtpResponseModel extends model({
  status: truth,
  message: text,
  data: noneWhenBuilt(object(VerifyOtpModel)),
}) {
  static failure(message: string): VerifyOtpResponseModel {
    return new VerifyOtpResponseModel({ status: false, message, data: null });
  }
}
