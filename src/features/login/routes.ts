export { LoginBinding } from './get/login_binding';
export { LoginPage } from './pages/login_page';
export { LoginPhonePage } from './pages/login_phone_page';
