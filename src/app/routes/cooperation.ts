// Pages and bindings that load together, when the first of their routes is opened.
export { CooperationBinding } from '@/features/cooperation/get/cooperation_binding';
export { CooperationPage } from '@/features/cooperation/pages/cooperation_page';
