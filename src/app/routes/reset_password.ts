// Pages and bindings that load together, when the first of their routes is opened.
export { ResetPasswordBinding } from '@/features/reset_password/get/reset_password_binding';
export { ResetPasswordPage } from '@/features/reset_password/pages/reset_password_page';
