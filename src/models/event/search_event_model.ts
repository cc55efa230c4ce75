/*
 * Unwraps the event's details, which sit one level down under "event".
 */
import { model, object } from '../wire';
import { SearchEventDetailModel } from './search_event_detail_model';

export class SearchEventModel extends model({ event: object(SearchEventDetailModel) }) {}
