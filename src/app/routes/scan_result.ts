// Pages and bindings that load together, when the first of their routes is opened.
export { ScanResultBinding } from '@/features/scan_result/get/scan_result_binding';
export { ScanResultPage } from '@/features/scan_result/pages/scan_result_page';
