import { dateTime, model, object, text, wholeNumber } from '../wire';
import { NewsCreatorModel } from './news_creator_model';
import { NewsMediaModel } from './news_media_model';
import { NewsReactionsModel } from './news_reactions_model';

// A feed post and a post's detail share these keys; the feed adds "comments" between them.
export const postHead = {
  id: wholeNumber,
  title: text,
  content: text,
  media: object(NewsMediaModel),
};
export const postTail = {
  reactions: object(NewsReactionsModel),
  updated_at: dateTime,
  creator: object(NewsCreatorModel),
};

/** A post of the feed; "content" is HTML. */
export class NewsListElementModel extends model({
  ...postHead,
  comments: wholeNumber,
  ...postTail,
}) {}
