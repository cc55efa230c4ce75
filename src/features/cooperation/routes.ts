export { CooperationBinding } from './get/cooperation_binding';
export { CooperationPage } from './pages/cooperation_page';
