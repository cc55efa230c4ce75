/*
 * Reads a directory answer; unlike most envelopes, it declares no "message".
 */
import { model, object, truth } from '../wire';
import { SearchModel } from './search_model';

export class SearchResponseModel extends model({ status: truth, data: object(SearchModel) }) {}
