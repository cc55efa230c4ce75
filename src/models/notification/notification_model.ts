/*
 * Reads one page of notifications with the feed's paging fields.
 */
import { pageOf } from '../news/page';
import { model } from '../wire';
import { NotificationElementModel } from './notification_element_model';

export class NotificationModel extends model(pageOf(NotificationElementModel)) {}
