/*
 * Reads one page of the feed by giving NewsListElementModel to the shared page shape.
 */
import { model } from '../wire';
import { NewsListElementModel } from './news_list_element_model';
import { pageOf } from './page';

export class NewsListModel extends model(pageOf(NewsListElementModel)) {}
