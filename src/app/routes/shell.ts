// The tab shell, its feed, the post detail and the lists the shell opens (notifications, the
// directory): one bundle, the one that holds the HTML view and the list view.
export { MainBinding } from '@/features/main/get/main_binding';
export { MainPage } from '@/features/main/pages/main_page';
export { HomeBinding } from '@/features/home/get/home_binding';
export { HomePage, prepareHomePage } from '@/features/home/pages/home_page';
export { DetailPostBinding } from '@/features/detail_post/get/detail_post_binding';
export { DetailPostPage, prepareDetailPostPage } from '@/features/detail_post/pages/detail_post_page';
export { NotificationBinding } from '@/features/notification/get/notification_binding';
export { NotificationPage } from '@/features/notification/pages/notification_page';
export { MembershipBinding } from '@/features/membership/get/membership_binding';
export { MembershipPage } from '@/features/membership/pages/membership_page';
