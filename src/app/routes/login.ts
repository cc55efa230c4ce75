// Pages and bindings that load together, when the first of their routes is opened.
export { LoginBinding } from '@/features/login/get/login_binding';
export { LoginPage } from '@/features/login/pages/login_page';
export { LoginPhonePage } from '@/features/login/pages/login_phone_page';
