import { model, objectOrNone, text, truth } from '../wire';
import { SearchEventModel } from './search_event_model';

/** No data means no event was found. */
export class SearchEventResponseModel extends model({
  status: truth,
  message: text,
  data: objectOrNone(SearchEventModel),
}) {}
