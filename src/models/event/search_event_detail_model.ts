import { dateTime, model, text } from '../wire';

/** An event: its name, code and date. */
export class SearchEventDetailModel extends model({
  name: text,
  code: text,
  event_date: dateTime,
}) {}
