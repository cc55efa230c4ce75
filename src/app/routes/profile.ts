// Pages and bindings that load together, when the first of their routes is opened.
export { ProfileBinding } from '@/features/profile/get/profile_binding';
export { ProfilePage } from '@/features/profile/pages/profile_page';
