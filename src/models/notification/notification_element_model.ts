import { dateTime, model, text, textOrNone, wholeNumber } from '../wire';

// The notification list sets "status" to "READ" in place after a successful set-read.
export interface NotificationElementModel {
  status: string;
}

export class NotificationElementModel extends model({
  id: wholeNumber,
  type: text,
  referenceId: textOrNone,
  subject: text,
  description: text,
  status: text,
  created_at: dateTime,
  updated_at: dateTime,
  is_broadcast: text,
  read_broadcast: textOrNone,
  sender_name: text,
  sender_photo: text,
}) {}
