export { ForgotPasswordBinding } from './get/forgot_password_binding';
export { ForgotPasswordPage } from './pages/forgot_password_page';
export { ForgotPasswordPhonePage } from './pages/forgot_password_phone_page';
