// QR scanning, event check-in and their results: the pages that use the camera and its QR
// decoder, and the result page that only they open.
export { EventResultBinding } from '@/features/scan_event/get/event_result_binding';
export { ScanEventBinding } from '@/features/scan_event/get/scan_event_binding';
export { EventResultPage } from '@/features/scan_event/pages/event_result_page';
export { ScanEventPage } from '@/features/scan_event/pages/scan_event_page';
export { ScanResultBinding } from '@/features/scan_result/get/scan_result_binding';
export { ScanResultPage } from '@/features/scan_result/pages/scan_result_page';
export { ScannerBinding } from '@/features/scanner/get/scanner_binding';
export { SearchEventBinding } from '@/features/scanner/get/search_event_binding';
export { ScannerPage } from '@/features/scanner/pages/scanner_page';
export { SearchEventPage } from '@/features/scanner/pages/search_event_page';
