export { UserBinding } from './get/user_binding';
export { UserPage } from './pages/user_page';
