export { ManagementBinding } from './get/management_binding';
export { ManagementPage } from './pages/management_page';
