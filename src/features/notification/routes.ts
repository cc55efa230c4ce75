export { NotificationBinding } from './get/notification_binding';
export { NotificationPage } from './pages/notification_page';
