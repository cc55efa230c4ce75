export { ScanResultBinding } from './get/scan_result_binding';
export { ScanResultPage } from './pages/scan_result_page';
