import { model, text, truth } from '../wire';

export class ResetPasswordResponseModel extends model({ status: truth, message: text, data: text }) {
  /** Data is "" because the field may not be none. */
  static failure(message: string): ResetPasswordResponseModel {
    return new ResetPasswordResponseModel({ status: false, message, data: '' });
  }
}
