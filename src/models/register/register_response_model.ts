/*
 * Reads the sign-up answer, or builds a failed one locally through `failure`.
 */
import { model, text, truth } from '../wire';

export class RegisterResponseModel extends model({ status: truth, message: text }) {
  static failure(message: string): RegisterResponseModel {
    return new RegisterResponseModel({ status: false, message });
  }
}
