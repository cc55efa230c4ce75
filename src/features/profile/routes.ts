export { ProfileBinding } from './get/profile_binding';
export { ProfilePage } from './pages/profile_page';
