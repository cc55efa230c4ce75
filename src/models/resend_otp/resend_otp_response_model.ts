/*
 * Reads the answer to a resend request; both fields are required.
 */
import { model, text, truth } from '../wire';

export class ResendOtpResponseModel extends model({ status: truth, message: text }) {}
