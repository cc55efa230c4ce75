/*
 * Requests one page of comments, filtered by the post id in FilterCommentListRequestModel.
 */
import type { FilterCommentListRequestModel } from './filter_comment_list_request_model';
import { PageRequestModel } from './page';

export class CommentListRequestModel extends PageRequestModel<FilterCommentListRequestModel> {}
