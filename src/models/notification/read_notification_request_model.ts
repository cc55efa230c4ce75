/** Marks notifications read; the second key is a fixed hint for the back end. */
export class ReadNotificationRequestModel {
  readonly notificationListHint = 'get from id on notification list API';

  constructor(readonly notificationList: readonly number[]) {}

  toJson() {
    return {
      notification_list: this.notificationList,
      _notification_list_: this.notificationListHint,
    };
  }
}
