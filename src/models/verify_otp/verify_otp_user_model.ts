import { loginUserShape } from '../login/login_user_model';
import { model } from '../wire';

/** The same eight keys as the sign-in user. */
export class VerifyOtpUserModel extends model(loginUserShape) {}
