import { PageRequestModel } from './page';

/** A page of the feed; the back end takes no filter here. */
export class NewsListRequestModel extends PageRequestModel<null> {
  constructor(dataPerPage: number, pageCurrent: number, orderBy: readonly string[]) {
    super(dataPerPage, pageCurrent, null, orderBy);
  }
}
