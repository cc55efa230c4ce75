/*
 * Reads an answer without data; failure builds the same shape from a message alone.
 */
import { model, text, truth } from '../wire';

export class ForgotPasswordResponseModel extends model({ status: truth, message: text }) {
  static failure(message: string): ForgotPasswordResponseModel {
    return new ForgotPasswordResponseModel({ status: false, message });
  }
}
