/*
 * Pairs the signed-in user with the token text of the same answer.
 */
import { model, object, text } from '../wire';
import { LoginUserModel } from './login_user_model';

export class LoginModel extends model({ user: object(LoginUserModel), token: text }) {}
