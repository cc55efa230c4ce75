import { model, truth } from '../wire';
import { postHead, postTail } from './news_list_element_model';

/** A post with the signed-in member's own reactions. */
export class NewsDetailModel extends model({
  ...postHead,
  ...postTail,
  is_like: truth,
  is_love: truth,
}) {}
