export { QrBinding } from './get/qr_binding';
export { QrPage } from './pages/qr_page';
