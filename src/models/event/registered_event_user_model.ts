import { dateTime, model, text } from '../wire';

/** An attendance record: the event's name and code, the attendance state, when it was recorded. */
export class RegisteredEventUserModel extends model({
  name: text,
  code: text,
  status: text,
  created_at: dateTime,
}) {}
