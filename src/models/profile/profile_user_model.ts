/*
 * Reads the account part of a profile; only remark_registration and device_token may be missing.
 */
import { model, text, textOrNone } from '../wire';

export class ProfileUserModel extends model({
  name: text,
  email: text,
  phone: text,
  photo: text,
  status_registration: text,
  remark_registration: textOrNone,
  device_token: textOrNone,
  qr_token: text,
}) {}
