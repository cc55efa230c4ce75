/*
 * Wraps one post, including the member's own reactions, in the status and message envelope.
 */
import { model, object, text, truth } from '../wire';
import { NewsDetailModel } from './news_detail_model';

export class NewsDetailResponseModel extends model({
  status: truth,
  message: text,
  data: object(NewsDetailModel),
}) {}
