/*
 * Reads one page of comments by giving NewsCommentModel to the shared page shape.
 */
import { model } from '../wire';
import { NewsCommentModel } from './news_comment_model';
import { pageOf } from './page';

export class CommentListModel extends model(pageOf(NewsCommentModel)) {}
