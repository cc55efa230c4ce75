/*
 * Reads the feed answer and ignores unknown keys such as "message".
 */
import { model, object, truth } from '../wire';
import { NewsListModel } from './news_list_model';

export class NewsListResponseModel extends model({ status: truth, data: object(NewsListModel) }) {}
