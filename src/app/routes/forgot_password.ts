// Pages and bindings that load together, when the first of their routes is opened.
export { ForgotPasswordBinding } from '@/features/forgot_password/get/forgot_password_binding';
export { ForgotPasswordPage } from '@/features/forgot_password/pages/forgot_password_page';
export { ForgotPasswordPhonePage } from '@/features/forgot_password/pages/forgot_password_phone_page';
