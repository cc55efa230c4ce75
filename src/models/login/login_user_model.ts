/*
 * Describes the signed-in user by wire keys; name, phone, device token and remark may be null, but
 * email and photo may not.
 */
import { model, text, textOrNone, wholeNumber } from '../wire';

export const loginUserShape = {
  id: wholeNumber,
  name: textOrNone,
  email: text,
  phone: textOrNone,
  photo: text,
  device_token: textOrNone,
  status_registration: text,
  remark_registration: textOrNone,
};

export class LoginUserModel extends model(loginUserShape) {}
