import { dateTime, model, text, wholeNumber } from '../wire';

/** A member's link to an interest; the interest's key comes as text. */
export class SearchInterestModel extends model({
  id: wholeNumber,
  member_id: wholeNumber,
  interest_id: text,
  created_at: dateTime,
  updated_at: dateTime,
}) {}
