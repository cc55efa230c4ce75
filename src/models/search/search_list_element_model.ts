import { listOf, model, text, textOrNone, wholeNumber } from '../wire';
import { SearchInterestModel } from './search_interest_model';

/** A member row of the directory. */
export class SearchListElementModel extends model({
  id: wholeNumber,
  name: text,
  photo: text,
  status_registration: text,
  category_member: textOrNone,
  member_types: textOrNone,
  polda_id: textOrNone,
  polres_id: textOrNone,
  qr_token: text,
  interests: listOf(SearchInterestModel),
}) {}
