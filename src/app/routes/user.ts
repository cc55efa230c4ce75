// Pages and bindings that load together, when the first of their routes is opened.
export { UserBinding } from '@/features/user/get/user_binding';
export { UserPage } from '@/features/user/pages/user_page';
