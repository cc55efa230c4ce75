/*
 * Wraps the user and token of a sign-in in the status and message envelope.
 */
import { model, object, text, truth } from '../wire';
import { LoginModel } from './login_model';

export class LoginResponseModel extends model({ status: truth, message: text, data: object(LoginModel) }) {}
