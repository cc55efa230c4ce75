/*
 * Reads a notification answer; both its status and page are required.
 */
import { model, object, truth } from '../wire';
import { NotificationModel } from './notification_model';

export class NotificationResponseModel extends model({
  status: truth,
  data: object(NotificationModel),
}) {}
