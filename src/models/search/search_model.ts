/*
 * Reads one directory page, with its rows parsed as `SearchListElementModel`.
 */
import { pageOf } from '../news/page';
import { model } from '../wire';
import { SearchListElementModel } from './search_list_element_model';

export class SearchModel extends model(pageOf(SearchListElementModel)) {}
