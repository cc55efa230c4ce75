/*
 * Reads an answer whose data is optional text; failure builds one from a message alone.
 */
import { model, text, textOrNone, truth } from '../wire';

export class SimpleResponseModel extends model({ status: truth, message: text, data: textOrNone }) {
  static failure(message: string): SimpleResponseModel {
    return new SimpleResponseModel({ status: false, message, data: null });
  }
}
