// Pages and bindings that load together, when the first of their routes is opened.
export { QrBinding } from '@/features/qr/get/qr_binding';
export { QrPage } from '@/features/qr/pages/qr_page';
