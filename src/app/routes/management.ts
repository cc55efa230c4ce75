// Pages and bindings that load together, when the first of their routes is opened.
export { ManagementBinding } from '@/features/management/get/management_binding';
export { ManagementPage } from '@/features/management/pages/management_page';
