/*
 * Wraps a page of comments in an envelope that declares no message.
 */
import { model, object, truth } from '../wire';
import { CommentListModel } from './comment_list_model';

export class CommentListResponseModel extends model({
  status: truth,
  data: object(CommentListModel),
}) {}
