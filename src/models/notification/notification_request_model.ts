import { PageRequestModel } from '../news/page';

/** A page of notifications; the status hint is fixed for the back end. */
export class NotificationRequestModel extends PageRequestModel<null> {
  readonly filterStatusList: readonly string[] = ['READ', 'UNREAD'];

  constructor(dataPerPage: number, pageCurrent: number, orderBy: readonly string[]) {
    super(dataPerPage, pageCurrent, null, orderBy);
  }

  override toJson() {
    return { ...super.toJson(), _filter_status_list: this.filterStatusList };
  }
}
