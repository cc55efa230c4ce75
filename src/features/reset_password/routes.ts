export { ResetPasswordBinding } from './get/reset_password_binding';
export { ResetPasswordPage } from './pages/reset_password_page';
