import { Controller } from '@/core/controller';
import { debugLog } from '@/core/debug_log';
import { showSnackbar } from '@/core/snackbar';
import type { NotificationElementModel } from '@/models/notification/notification_element_model';
import type { NotificationModel } from '@/models/notification/notification_model';
import { NotificationRequestModel } from '@/models/notification/notification_request_model';
import { ReadNotificationRequestModel } from '@/models/notification/read_notification_request_model';
import { ValueUtil } from '@/utils/value_util';
import { PagedList } from '@/core/paged_list';

export const notificationsPerPage = 20;
export const notificationOrder = ['created_at', 'desc'] as const;
export const readStatus = 'READ';

/** What the list asks of the notification repository. */
export interface NotificationSource {
  list(body: NotificationRequestModel): Promise<NotificationModel>;
  read(body: ReadNotificationRequestModel): Promise<boolean>;
}

export class NotificationController extends Controller {
  private readonly paging: PagedList<NotificationElementModel>;

  constructor(private readonly repository: NotificationSource) {
    super();
    this.paging = new PagedList(
      (page) =>
        repository.list(
          new NotificationRequestModel(notificationsPerPage, page, [...notificationOrder]),
        ),
      showSnackbar,
      false,
    );
  }

  get notifications() {
    return this.paging.items;
  }
  get page() {
    return this.paging.page;
  }
  get pageTotal() {
    return this.paging.pageTotal;
  }
  get isLoadingRetrieveNotification() {
    return this.paging.isLoadingFirst;
  }
  get isLoadingRetrieveMoreNotification() {
    return this.paging.isLoadingMore;
  }
  /** Why the first page failed; the page shows it in place of an empty list. */
  get loadError() {
    return this.paging.failure;
  }

  override onInit(): void {
    void this.retrieveNotifications();
  }

  /** Runs once per entry of the page, when `page` is 1. */
  retrieveNotifications(): Promise<void> {
    return this.paging.loadFirst();
  }

  retrieveMoreNotifications(): Promise<void> {
    return this.paging.loadMore();
  }

  onEndReached(): void {
    void this.retrieveMoreNotifications();
  }

  /** Marks notification `id` read; only a true answer removes its tint. */
  async setRead(id: number): Promise<void> {
    try {
      const done = await this.repository.read(new ReadNotificationRequestModel([id]));
      if (!done) return;
      this.paging.update(
        (n) => n.id === id,
        (n) => Object.assign(Object.create(Object.getPrototypeOf(n)), n, { status: readStatus }),
      );
    } catch (error) {
      // The post opens all the same; the item stays tinted, which tells the member enough.
      debugLog('Set-read failed', error);
    }
  }

  /** A tap: mark it read without waiting, and open the post it refers to, if any. */
  tap(item: NotificationElementModel): void {
    void this.setRead(item.id);
    if (item.referenceId) void this.navigator.open('/detail-post', item.referenceId);
  }
}

/** Only the exact status "READ" counts as read. */
export function isTinted(item: NotificationElementModel): boolean {
  return !ValueUtil.isNotificationHasBeenRead(item.status);
}
